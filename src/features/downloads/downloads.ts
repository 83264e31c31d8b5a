import { AppState } from 'react-native';
import { offlineMediaStore } from '@/core/platform/offline-media-store';
import { reportError } from '@/core/platform/crash-reporter';
import { LocalStorage } from '@/core/storage/local-storage';
import { reachability } from '@/core/widgets/page/connectivity';
import { DownloadsLocalDataSource } from './data/downloads-local-data-source';
import { mediaFetcher } from './data/media-fetcher';
import { DownloadEngine } from './domain/download-engine';
import type { Downloads } from './domain/download-types';
import { installDownloadsHook } from './testing/downloads-test-hook';

export { DEFAULT_LIMIT_BYTES, DownloadRefused, FAILURE } from './domain/download-engine';

export type {
  DownloadRequest,
  DownloadStatus,
  Downloads,
  LessonDownload,
  OfflineLesson,
  StorageUsage,
} from './domain/download-types';

/**
 * Calls back when the connection comes back, and when the app comes back to the front: a phone
 * suspends the app in the background, and the fetch it was in fails without the connection
 * ever changing.
 */
function watchConnection(listener: () => void): () => void {
  const stopReachability = reachability().onChange((connected) => connected && listener());
  const foreground = AppState.addEventListener(
    'change',
    (state) => state === 'active' && listener(),
  );
  return () => {
    stopReachability();
    foreground.remove();
  };
}

let instance: DownloadEngine | undefined;

/** The app's one download engine, made on first use; it picks up the queue where it was left. */
export function downloads(): Downloads {
  instance ??= new DownloadEngine({
    fetcher: mediaFetcher,
    store: offlineMediaStore,
    persistence: new DownloadsLocalDataSource(),
    onOnline: watchConnection,
    reportError,
  });
  return instance;
}

installDownloadsHook(downloads);

let erasesOnLogout = false;

/**
 * Erases the downloaded lessons at every logout, so another learner signing in on this device
 * neither finds nor plays this one's. The app registers it at start: the splash may sign out (a
 * token the back end no longer knows) before any page has loaded this feature.
 */
export function eraseDownloadsOnLogout(): void {
  if (erasesOnLogout) return;
  erasesOnLogout = true;
  LocalStorage.onLogout(() => downloads().removeAll());
}
