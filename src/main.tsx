import { registerRootComponent } from '@/core/platform/register-root';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Types } from '@/core/config/enums';
import { loadEnvironmentForMode } from '@/core/config/environment-files';
import { initLocalization, tr } from '@/core/i18n/i18n';
import { hideBootSplash } from '@/core/platform/boot-splash';
import { initCrashReporter, reportError } from '@/core/platform/crash-reporter';
import { installGuardedZone } from '@/core/platform/guarded-zone';
import { lockPortrait } from '@/core/platform/orientation';
import { loadSharedChunkFirst } from '@/core/platform/shared-chunk';
import { ProviderScope } from '@/core/providers';
import { KEY_MODE } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import { AppHttpOverride } from '@/core/utils/network/app-http-override';
import { MyApp } from '@/my-app';
import { prefetchLikelyFirstPage } from '@/features/splash/first-page-head-start';
import { startUp } from '@/start-up';
import { lazyStyleSheet } from '@/core/themes/lazy-style-sheet';

let started: Promise<void> | null = null;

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
class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportError(error);
  }

  private readonly retry = () => this.setState({ failed: false });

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

/*
 * The app's shell (navigation, the splash, overlays) is part of the entry: on the web every first
 * screen needs it, and pages and the code they share come in bundles of their own (src/router/
 * page-bundles), fetched once the splash knows where it goes.
 */
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    start().then(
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
      <RootErrorBoundary>
        <MyApp />
      </RootErrorBoundary>
    </ProviderScope>
  );
}

/** Entry point: registers the root at once (the platform asks for it on load) and starts the services. */
export function main(): void {
  // Before the first lazy bundle is asked for.
  loadSharedChunkFirst();
  void prefetchLikelyFirstPage();
  registerRootComponent(Root);
  void start();
}

const styles = lazyStyleSheet({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  fallbackText: { fontSize: 16, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#3D5AFE' },
  retryText: { color: '#FFFFFF', fontSize: 16 },
});
