import { AppState, Platform } from 'react-native';
import { meteredConnection } from '@/core/platform/metered-connection';
import { SettingsStore } from '@/core/storage/settings-store';
import { KEY_DOWNLOADS_WIFI_ONLY } from '@/core/storage/keys';
import { offlineMediaStore } from '@/core/platform/offline-media-store';
import { reportError } from '@/core/platform/crash-reporter';
import { appContainer } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { reachability } from '@/core/widgets/page/connectivity';
import type { OfflineWay } from '@/core/widgets/page/offline-way';
import { GetCourse, GetLesson, courseRepositoryProvider } from '@/features/course/course';
import { DownloadGroupsLocalDataSource } from './data/download-groups-local-data-source';
import { DownloadsLocalDataSource } from './data/downloads-local-data-source';
import { mediaFetcher } from './data/media-fetcher';
import { DownloadAccessCheck } from './domain/download-access-check';
import { DownloadEngine } from './domain/download-engine';
import { DownloadGroup, estimateGroup, type GroupEstimate, type SavedGroup } from './domain/download-group';
import { renewFromCourse } from './domain/lesson-addresses';
import { WifiRule } from './domain/wifi-rule';
import type { DownloadRequest, Downloads } from './domain/download-types';
import { installDownloadsHook } from './testing/downloads-test-hook';

export { DEFAULT_LIMIT_BYTES, DownloadRefused, FAILURE } from './domain/download-engine';
export type { DownloadGroup, GroupEstimate } from './domain/download-group';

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

/** The longest a group's next lesson waits for another try when no connection news comes. */
const GROUP_RETRY_MS = 30_000;

/**
 * Calls back once, when the connection or the app comes back, or at the latest after a while:
 * a start can get no answer without the connection ever being reported lost.
 */
function retryGroupLater(again: () => void): () => void {
  let stopWatching: (() => void) | undefined;
  const fire = () => {
    if (!stopWatching) return;
    stop();
    again();
  };
  const timer = setTimeout(fire, GROUP_RETRY_MS);
  const stop = () => {
    clearTimeout(timer);
    stopWatching?.();
    stopWatching = undefined;
  };
  stopWatching = watchConnection(fire);
  return stop;
}

let instance: DownloadEngine | undefined;
let accessCheck: DownloadAccessCheck | undefined;

/** The app's one download engine, made on first use; it picks up the queue where it was left. */
export function downloads(): Downloads {
  if (!instance) {
    instance = new DownloadEngine({
      fetcher: mediaFetcher,
      // expired addresses are renewed from the course answer, read again
      renewAddresses: renewFromCourse((courseId, lessonId) =>
        new GetLesson(appContainer.read(courseRepositoryProvider)).call({ courseId, lessonId }),
      ),
      store: offlineMediaStore,
      persistence: new DownloadsLocalDataSource(),
      onOnline: watchConnection,
      reportError,
    });
    // the stored lessons' access is checked once an app run, from the engine's start
    void checkWhenConnected(() => accessChecks().checkOnce());
    void wifiRule().start();
    void restoreGroups(instance);
  }
  return instance;
}

let rule: WifiRule | undefined;

/** The "over Wi-Fi only" setting of the downloads, on by default on phones. */
export function wifiRule(): WifiRule {
  rule ??= new WifiRule({
    connection: meteredConnection,
    hold: (reason) => (downloads() as DownloadEngine).hold(reason),
    loadSetting: async () => (await SettingsStore.instance()).getBool(KEY_DOWNLOADS_WIFI_ONLY),
    saveSetting: async (on) => (await SettingsStore.instance()).setBool(KEY_DOWNLOADS_WIFI_ONLY, on),
    defaultOn: Platform.OS !== 'web',
    reportError,
  });
  return rule;
}

function accessChecks(): DownloadAccessCheck {
  const engine = instance ?? (downloads() as DownloadEngine);
  accessCheck ??= new DownloadAccessCheck({
    engine,
    getCourse: (courseId) =>
      new GetCourse(appContainer.read(courseRepositoryProvider)).call(courseId),
    whenReady: () => engine.ready,
    reportError,
  });
  return accessCheck;
}

async function checkWhenConnected(check: () => Promise<void>): Promise<void> {
  try {
    if (await reachability().isConnected()) await check();
  } catch (error) {
    reportError(error);
  }
}

/**
 * Ends the access of each stored lesson its course answer shows locked or no longer lists, one
 * request per course; asks nothing without a connection, and a failed answer changes nothing.
 * The downloads screen calls it each time it is shown.
 */
export function checkDownloadAccess(): Promise<void> {
  return checkWhenConnected(() => accessChecks().check());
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
  LocalStorage.onLogout(eraseDownloads);
}

/** Erases every downloaded lesson (the app's logout eraser calls it too). */
export async function eraseDownloads(): Promise<void> {
  // the groups stop first: one still going would hand the engine its next lesson
  await stopAllGroups();
  await downloads().removeAll();
}

/**
 * The way to the lessons kept on this device that the offline view offers, shown while one is
 * downloaded; `open` goes to the downloads screen.
 */
export function offlineLessonsWay(open: () => void): OfflineWay {
  return {
    label: 'downloads_offline_way',
    available: () => downloads().list().some((download) => download.status === 'done'),
    subscribe: (listener) => downloads().subscribe(listener),
    open,
  };
}

const groups = new Map<string, DownloadGroup>();
const groupWatchers = new Set<() => void>();
const groupStore = new DownloadGroupsLocalDataSource(reportError);
let groupsRestored = false;

function groupsChanged(): void {
  for (const listener of [...groupWatchers]) listener();
}

/** Keeps a group's every step in the app's storage; a finished or cancelled one is forgotten. */
function keepGroup(key: string): (saved: SavedGroup | null) => void {
  return (saved) => void (saved ? groupStore.save(saved) : groupStore.remove(key));
}

/**
 * Takes up the groups an earlier run left, once the engine has read its own queue: the lesson
 * each had under way is the engine's again by then, and the rest follow it.
 */
async function restoreGroups(engine: DownloadEngine): Promise<void> {
  try {
    await engine.ready;
    for (const saved of await groupStore.load()) {
      if (groups.get(saved.key)?.mounted) continue;
      groups.set(saved.key, DownloadGroup.restore(engine, saved, reportError, keepGroup(saved.key), retryGroupLater));
    }
  } catch (error) {
    reportError(error);
  }
  groupsRestored = true;
  groupsChanged();
}

async function stopAllGroups(): Promise<void> {
  for (const group of groups.values()) group.dispose();
  groups.clear();
  groupsChanged();
  await groupStore.removeAll();
}

/** Whether the groups of an earlier run are taken up: until then none is known to run. */
export function downloadGroupsRestored(): boolean {
  return groupsRestored;
}

/** The group of lessons downloading under this key (a level or a course), while it runs. */
export function downloadGroup(key: string): DownloadGroup | undefined {
  const group = groups.get(key);
  return group?.mounted && group.status !== 'done' ? group : undefined;
}

/** Calls back when a group starts or ends, and once the groups of an earlier run are taken up. */
export function watchDownloadGroups(listener: () => void): () => void {
  groupWatchers.add(listener);
  return () => {
    groupWatchers.delete(listener);
  };
}

/** The size of a group before it starts; refused beyond the limit or the free space. */
export function estimateDownloadGroup(requests: readonly DownloadRequest[]): Promise<GroupEstimate> {
  return estimateGroup(downloads(), mediaFetcher, requests);
}

/** Starts a group under its key; one already running there is left as it is. */
export function startDownloadGroup(key: string, requests: readonly DownloadRequest[]): DownloadGroup {
  const running = downloadGroup(key);
  if (running) return running;
  const group = new DownloadGroup(downloads(), key, requests, reportError, keepGroup(key), retryGroupLater);
  groups.set(key, group);
  groupsChanged();
  return group;
}
