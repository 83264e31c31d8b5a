import type { Theme as NavigationTheme } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { tr } from '@/core/i18n/i18n';
import { DirectionRoot } from '@/core/i18n/direction-root';
import { textDirection } from '@/core/i18n/locales';
import { useLocale } from '@/core/i18n/use-locale';
import { hideBootSplash } from '@/core/platform/boot-splash';
// Read at once: on the web the address the page was opened at is the launching link, and the
// router rewrites the address bar before the main navigation (which handles links) has loaded.
import '@/core/platform/incoming-links';
import { addBreadcrumb, reportError } from '@/core/platform/crash-reporter';
import { GestureRoot } from '@/core/platform/gesture-root';
import { useProvider } from '@/core/providers';
import type { AppTheme } from '@/core/themes/app-theme';
import { loadAppFonts } from '@/core/themes/load-fonts';
import { ThemeChangeAnimation } from '@/core/themes/theme-change-animation';
import { LocalStorage } from '@/core/storage/local-storage';
import { themeNotifierProvider } from '@/core/themes/theme-provider';
import { BottomSheetHost } from '@/core/widgets/overlays/bottom-sheet-host';
import { ToastHost } from '@/core/widgets/overlays/toast-host';
import { AppRouter, navigationRef } from '@/router/app-router';
import { installBackButton, syncAddress } from '@/router/browser-history';
import { registerCoreNavigation } from '@/router/core-navigation';
import { preloadScreensWhenIdle } from '@/router/lazy-screen';
import { linkingPrefixes } from '@/router/linking';
import { downloadsFeature, remindersFeature } from '@/router/page-bundles';
import { Navigation } from '@/router/navigation';

// The core's page frame, sheets and cards navigate through this.
registerCoreNavigation();
// Before the splash runs: it signs out when the back end no longer knows the stored token. A
// logout erases the downloaded lessons and cancels the reminders; their features' code is
// fetched then (or when a page needs it), not with the code every first screen waits for.
LocalStorage.onLogout(async () => (await downloadsFeature()).eraseDownloads());
LocalStorage.onLogout(async () => (await remindersFeature()).reminders().signedOut());

/** The navigator's own colours and fonts, taken from the app's theme. */
function navigationTheme(theme: AppTheme): NavigationTheme {
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.brand,
      background: theme.colors.pageLight,
      card: theme.colors.bottomBar,
      text: theme.colors.darkText,
      border: theme.colors.divider,
      notification: theme.colors.error,
    },
    fonts: {
      regular: theme.font(400) as NavigationTheme['fonts']['regular'],
      medium: theme.font(500) as NavigationTheme['fonts']['medium'],
      bold: theme.font(700) as NavigationTheme['fonts']['bold'],
      heavy: theme.font(700) as NavigationTheme['fonts']['heavy'],
    },
  };
}

/** Writes every change of screen to the crash reporter's trail. */
function recordScreenChanges(): () => void {
  return AppRouter.onRouteChange((route) => {
    if (route) addBreadcrumb(`${route.name} ${AppRouter.currentPath()}`);
  });
}

/** Routes the platform's back key (Android's key, the browser's back button) through the router. */
function useBackKey(): void {
  useEffect(() => {
    if (Platform.OS === 'web')
      return installBackButton(
        () => AppRouter.back(),
        () => AppRouter.currentPath(),
      );
    if (Platform.OS !== 'android') return undefined;
    // false lets the system close the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => AppRouter.back());
    return () => subscription.remove();
  }, []);
}

/**
 * The root of the screen tree: the theme of the theme notifier for the current
 * locale, the router with its route table, and the toast and sheet layers.
 */
export function MyApp() {
  const notifier = useProvider(themeNotifierProvider);
  const locale = useLocale();
  const platformDark = useColorScheme() === 'dark';
  const brightness = useRef(platformDark);

  // The first build (and every return to the initial state after a language switch) picks the theme.
  useEffect(() => {
    if (!notifier.themeKnown)
      notifier.initial(brightness.current).catch(reportError);
  }, [notifier, notifier.state]);

  // A change of the platform's brightness: a stored choice still wins, else the theme follows.
  useEffect(() => {
    if (brightness.current === platformDark) return;
    brightness.current = platformDark;
    notifier.initial(platformDark).catch(reportError);
  }, [notifier, platformDark]);

  // The tree is built once the first theme is known, so a dark start never flashes light, and
  // stays through a language switch. Set while rendering: the tree comes in the same commit as
  // the theme, not in one more after an effect.
  const [started, setStarted] = useState(false);
  if (!started && notifier.themeKnown) setStarted(true);

  useEffect(() => {
    loadAppFonts().catch(reportError);
    return recordScreenChanges();
  }, []);

  useBackKey();

  const appTheme = notifier.getTheme(locale);
  const theme = useMemo(() => navigationTheme(appTheme), [appTheme]);
  if (!started) return null;

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <DirectionRoot>
          <View style={[styles.root, { backgroundColor: appTheme.colors.pageLight }]}>
            <Navigation
              ref={navigationRef}
              theme={theme}
              direction={textDirection(locale)}
              // Addresses are handled by the main navigation's link service, after the splash decisions.
              linking={{ enabled: false, prefixes: linkingPrefixes }}
              documentTitle={{ formatter: () => tr('kivora') }}
              onReady={() => {
                // The splash screen hands over from the page's own; whatever shows first, it goes.
                hideBootSplash();
                preloadScreensWhenIdle();
                AppRouter.handleReady();
                syncAddress(AppRouter.currentPath());
              }}
              onStateChange={(state) => {
                AppRouter.handleStateChange(state);
                syncAddress(AppRouter.currentPath());
              }}
            />
            {/* A theme change blends in over 200 ms. */}
            <ThemeChangeAnimation theme={appTheme} />
            <BottomSheetHost />
            <ToastHost />
          </View>
        </DirectionRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
