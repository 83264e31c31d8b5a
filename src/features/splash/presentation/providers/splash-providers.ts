/*
 * Builds the splash's notifier and connects it to the rest of the app: the repository comes from
 * its own provider, while routing, storage, push token and network helpers go in as one services
 * object. The notifier acts on the app through that object, so its decision sequence can run
 * against substitutes.
 */
import { appVersion } from '@/core/platform/app-version';
import { bootSplashShownMs } from '@/core/platform/boot-splash';
import { reportError } from '@/core/platform/crash-reporter';
import { provider } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { setCurrentToken } from '@/core/utils/network/current-token';
import { backEndUnreachable } from '@/core/utils/network/back-end-unreachable';
import { AppRouter } from '@/router/app-router';
import { prefetchFirstData, prefetchFirstPage } from '@/router/first-pages';
import { deviceTokenSource } from '../../push-token-registration';
import { prefetchUpdateCheck, splashRepositoryProvider } from '../../remote-operations';
import { SplashNotifier } from '../notifiers/splash-notifier';
import { setSeenVideos } from '@/core/storage/seen-videos-handover';
import { showUpdateBottomSheet } from '../widgets/update-bottom-sheet';

/** Discarded with the splash screen. */
export const splashNotifierProvider = provider(
  'splashNotifierProvider',
  (ref) =>
    new SplashNotifier(ref.watch(splashRepositoryProvider), {
      navigator: AppRouter,
      deviceToken: deviceTokenSource,
      appVersion,
      showUpdateSheet: showUpdateBottomSheet,
      setSeenVideos,
      setCurrentToken,
      logout: () => LocalStorage.logout(),
      report: reportError,
      backEndUnreachable: () => backEndUnreachable(),
      splashShownMs: bootSplashShownMs,
      prefetchPage: prefetchFirstPage,
      // Called during the splash's wait, after the stored token was set, so these early requests
      // can carry it.
      prefetchData: (route) => {
        prefetchFirstData(route);
        // Takes the version from the same function as the later check, so both build the same
        // request path and the early answer fits.
        prefetchUpdateCheck(appVersion());
      },
    }),
);
