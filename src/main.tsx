import { registerRootComponent } from 'expo';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Types } from '@/core/config/enums';
import { loadEnvironmentForMode } from '@/core/config/environment-files';
import { initLocalization, tr } from '@/core/i18n/i18n';
import { hideBootSplash } from '@/core/platform/boot-splash';
import { initCrashReporter, reportError } from '@/core/platform/crash-reporter';
import { installGuardedZone } from '@/core/platform/guarded-zone';
import { lockPortrait } from '@/core/platform/orientation';
import { ProviderScope } from '@/core/providers';
import { KEY_MODE } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import { AppHttpOverride } from '@/core/utils/network/app-http-override';
import { startUp } from '@/start-up';

let started: Promise<void> | null = null;
type AppModule = typeof import('@/my-app');
let app: Promise<AppModule> | null = null;
let loadedApp: AppModule | undefined;
let appFailed = false;

/**
 * The app itself (navigation, screens, overlays) is a bundle of its own on the web, fetched while
 * the page's splash shows; the entry holds only what starts the app. A failed fetch stays failed
 * (the error view shows) until the learner asks for another (`fetchAppAgain`), so a render never
 * starts a fetch by itself, over and over.
 */
function loadApp(): Promise<AppModule> {
  app ??= import('@/my-app').then(
    (module) => (loadedApp = module),
    (error: unknown) => {
      appFailed = true;
      throw error;
    },
  );
  return app;
}

/** The error view's retry: after a failed fetch, the next build fetches the app's code again. */
function fetchAppAgain(): void {
  if (!appFailed) return;
  appFailed = false;
  app = null;
}

/**
 * Renders the app. The root waits for its code, so this fetches only after a failed fetch, when
 * the error view's retry builds it again; a failure goes to the error view.
 */
function LoadedApp() {
  const [module, setModule] = useState(loadedApp);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (!module) loadApp().then(setModule, (error: unknown) => setFailure({ error }));
  }, [module]);
  if (failure) throw failure.error;
  return module ? <module.MyApp /> : null;
}

/** The start-up sequence; the root waits for it before it builds the app. */
function start(): Promise<void> {
  started ??= startUp({
    initLocalization,
    lockPortrait,
    // The push service needs no app instance of its own (expo-notifications); the
    // splash registers the device token and the main navigation handles messages.
    initPush: async () => undefined,
    readAppMode: () => LocalStorage.get(KEY_MODE, Types.STRING),
    loadEnvironment: loadEnvironmentForMode,
    installGuardedZone,
    installHttpOverride: () => AppHttpOverride.install(),
    initCrashReporter,
    report: reportError,
  });
  return started;
}

/** Catches a render error anywhere below, reports it and offers to rebuild the tree. */
class RootErrorBoundary extends Component<{ children: ReactNode; onRetry(): void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportError(error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    hideBootSplash();
    return (
      <View style={styles.fallback}>
        <Text style={styles.fallbackText}>{tr('error_message')}</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.retry}>
          <Text style={styles.retryText}>{tr('retry')}</Text>
        </Pressable>
      </View>
    );
  }
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A failed fetch of the app's code shows the error view from LoadedApp.
    Promise.all([start(), loadApp().catch(() => undefined)]).then(
      () => setReady(true),
      (error: unknown) => {
        reportError(error);
        setReady(true);
      },
    );
  }, []);
  if (!ready) return null;
  return (
    <ProviderScope>
      <RootErrorBoundary onRetry={fetchAppAgain}>
        <LoadedApp />
      </RootErrorBoundary>
    </ProviderScope>
  );
}

/** Entry point: registers the root at once (the platform asks for it on load) and starts the services. */
export function main(): void {
  // The app's code and the start-up sequence load side by side.
  void loadApp().catch(() => undefined);
  registerRootComponent(Root);
  void start();
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  fallbackText: { fontSize: 16, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#3D5AFE' },
  retryText: { color: '#FFFFFF', fontSize: 16 },
});
