/*
 * Runs the real engine, groups and storage classes together, with the file store, the connection
 * and the media fetches mocked, to follow a group through a restart, a logout and a lost
 * connection. The engine and the groups live in module variables shared by both tests. The restart
 * test therefore has to come first: it writes an earlier run's records before its first call of
 * downloads(), which reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEY_DOWNLOAD_GROUPS } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import { SettingsStore } from '@/core/storage/settings-store';
import { DownloadGroupsLocalDataSource } from './data/download-groups-local-data-source';
import { DownloadsLocalDataSource } from './data/downloads-local-data-source';
import type { SavedGroup } from './domain/download-group';
import type { LessonDownload } from './domain/download-types';
import { downloadRequest } from './presentation/testing/fake-downloads';
import { downloadGroup, downloadGroupsRestored, downloads, eraseDownloadsOnLogout, startDownloadGroup } from './downloads';

jest.mock('@/core/platform/offline-media-store', () => ({
  offlineMediaStore: {
    localUrl: (lessonId: string, name: string) => `file:///l-${lessonId}/${name}`,
    put: async () => undefined,
    readText: async () => undefined,
    removeLesson: async () => undefined,
    removeAll: async () => undefined,
    removeAllBut: async () => undefined,
    freeBytes: async () => null,
  },
}));

// no connection: the stored lessons' access is not asked of the back end; the test tells when
// the connection comes back
const mockOnline = new Set<(connected: boolean) => void>();
// Jest moves these mock calls above the imports and lets a factory use outer variables only if
// their names begin with mock. The set is touched when onChange is called, by which time it has
// its value.
jest.mock('@/core/widgets/page/connectivity', () => ({
  ...jest.requireActual('@/core/widgets/page/connectivity'),
  reachability: () => ({
    isConnected: async () => false,
    onChange: (listener: (connected: boolean) => void) => (mockOnline.add(listener), () => void mockOnline.delete(listener)),
  }),
}));

// Playlists answer at once (unless there is no answer); a piece never arrives until its fetch is aborted.
const mockStarted: string[] = [];
let mockNoAnswer = false;
jest.mock('./data/media-fetcher', () => ({
  mediaFetcher: {
    text: async (url: string) => {
      // The class is loaded in place because a mock factory may not use an imported name, and it
      // has to be the real one for the engine to recognise the failure.
      if (mockNoAnswer) throw new (jest.requireActual('./domain/download-ports') as typeof import('./domain/download-ports')).FetchFailure('offline');
      // Noted after the check above, so the list holds answered playlist reads only, and an empty
      // list shows that no lesson's start got that far.
      mockStarted.push(url);
      return url.endsWith('master.m3u8')
        ? '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=640000,RESOLUTION=640x360\n360p/index.m3u8\n'
        : '#EXTM3U\n#EXT-X-TARGETDURATION:4\n#EXTINF:4.0,\nseg0.ts\n#EXT-X-ENDLIST\n';
    },
    bytes: (_url: string, signal?: AbortSignal) =>
      new Promise<Uint8Array>((_resolve, reject) => signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })))),
  },
}));

const lesson = downloadRequest;

/**
 * The 320,000 bytes fit the plan saved below: 640,000 bits a second are 80,000 bytes, over one
 * piece of 4 seconds.
 */
const underWay: LessonDownload = {
  ...lesson('1'),
  status: 'downloading',
  bytesDone: 0,
  bytesTotal: 320_000,
  segmentsDone: 0,
  segmentsTotal: 1,
  failure: null,
  savedAt: '2027-01-02T10:00:00Z',
};

/**
 * One timer turn may not be enough here: the engine reads its queue first, then the groups are
 * loaded, and each goes through several awaited storage calls.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

it('a group of an earlier run is taken up once the engine has read its queue, and a logout stops and forgets it', async () => {
  await AsyncStorage.clear();
  SettingsStore.reload();
  // the app stopped while lesson 1 downloaded, lesson 2 still to come
  const queue = new DownloadsLocalDataSource();
  await queue.savePlan('1', { masterUrl: lesson('1').playlistUrl, bandwidth: 640_000, pieces: [{ kind: 'segment', name: 'seg-00000.ts', url: 'https://cdn.example/l1/360p/seg0.ts', seconds: 4 }], playlist: '#EXTM3U\n' });
  await queue.saveProgress('1', { download: underWay, sizes: [null] });
  await new DownloadGroupsLocalDataSource(() => undefined).save({ key: 'level-1-0', status: 'running', total: 2, started: ['1'], current: '1', pending: [lesson('2')] });
  // Plays the restart: what follows has to find the records in storage, as a new run would.
  SettingsStore.reload();

  eraseDownloadsOnLogout();
  expect(downloadGroupsRestored()).toBe(false);
  // This first call makes the engine and begins taking up the groups, which waits for the engine
  // to be ready. That is why the flag is still false just above.
  downloads();
  await settle();
  expect(downloadGroupsRestored()).toBe(true);
  const group = downloadGroup('level-1-0');
  expect([group?.status, group?.total]).toEqual(['running', 2]);
  // lesson 1 is the engine's again, and the group waits for it
  expect(downloads().get('1')?.status).toBe('downloading');
  // Lesson 1 goes on from its saved plan without reading a playlist again, and lesson 2 has not
  // been handed over.
  expect(mockStarted).toEqual([]);

  // The logout runs the eraser registered above, which disposes of the groups before it empties
  // the engine.
  await LocalStorage.logout();
  await settle();
  expect(downloadGroup('level-1-0')).toBeUndefined();
  expect(downloads().list()).toEqual([]);
  // no next lesson was handed over when the engine was emptied
  expect(mockStarted).toEqual([]);
  expect((await SettingsStore.instance()).getString(KEY_DOWNLOAD_GROUPS)).toBeUndefined();
});

it('a group whose next lesson got no answer waits, and hands it over once the connection is back', async () => {
  mockNoAnswer = true;
  const group = startDownloadGroup('level-1-1', [lesson('5'), lesson('6')]);
  await settle();
  expect([group.status, group.waiting, downloads().get('5')]).toEqual(['running', true, undefined]);
  // kept as next: a restart now would hand it over first
  const [kept] = JSON.parse((await SettingsStore.instance()).getString(KEY_DOWNLOAD_GROUPS) ?? '[]') as SavedGroup[];
  expect([kept?.started, kept?.pending.map((l) => l.lessonId)]).toEqual([[], ['5', '6']]);

  // Set before the listeners run, because a fired wait hands lesson 5 over straight away.
  mockNoAnswer = false;
  // Loops over a copy: a fired wait takes its listener out of the set, and a new wait would add
  // one that a loop over the live set would also visit. The 30 second timer is far off, so this
  // call is what ends the wait.
  for (const listener of [...mockOnline]) listener(true);
  await settle();
  expect([group.waiting, downloads().get('5')?.status]).toEqual([false, 'downloading']);
  // The piece of lesson 5 never arrives by itself, so the group is cancelled to leave no download
  // open after the test.
  await group.cancel();
});
