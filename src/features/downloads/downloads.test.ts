/*
 * Checks that a logout erases stored lessons even when nothing has asked for the downloads in this
 * run. The test writes a finished lesson through its own data source, registers the eraser and
 * logs out, then looks at the saved records, the mocked files and the engine's list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorage } from '@/core/storage/local-storage';
import { SettingsStore } from '@/core/storage/settings-store';
import { DownloadsLocalDataSource } from './data/downloads-local-data-source';
import type { LessonDownload } from './domain/download-types';
import { downloads, eraseDownloadsOnLogout } from './downloads';

/**
 * Holds the ids of lessons with files on the device; the mocked removals take them out, so its
 * size shows whether the erasing reached the file store.
 */
const mockFiles = new Set<string>();
jest.mock('@/core/platform/offline-media-store', () => ({
  offlineMediaStore: {
    localUrl: (lessonId: string, name: string) => `file:///l-${lessonId}/${name}`,
    put: async () => undefined,
    readText: async () => undefined,
    removeLesson: async (lessonId: string) => void mockFiles.delete(lessonId),
    removeAll: async () => mockFiles.clear(),
    removeAllBut: async () => undefined,
    freeBytes: async () => null,
  },
}));

const finished: LessonDownload = {
  lessonId: '2',
  courseId: '1',
  lessonTitle: 'Lesson',
  courseTitle: 'Course',
  quality: '854x480',
  status: 'done',
  bytesDone: 10,
  bytesTotal: 10,
  segmentsDone: 1,
  segmentsTotal: 1,
  failure: null,
  accessEndsAt: null,
  savedAt: '2026-12-20T00:00:00Z',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  SettingsStore.reload();
});

describe('eraseDownloadsOnLogout', () => {
  it('a logout before any screen used the downloads erases what the last learner stored', async () => {
    const stored = new DownloadsLocalDataSource();
    await stored.savePlan('2', { masterUrl: 'https://cdn.example/m.m3u8', bandwidth: null, pieces: [], playlist: '#EXTM3U\n' });
    await stored.saveProgress('2', { download: finished, sizes: [] });
    mockFiles.add('2');

    // registering again adds no second eraser
    eraseDownloadsOnLogout();
    // The second call returns early, because a module flag remembers that the eraser is
    // registered.
    eraseDownloadsOnLogout();
    await LocalStorage.logout();

    // Read through the test's own data source, so this looks at the storage itself and not at the
    // engine's memory.
    expect(await stored.loadAll()).toEqual([]);
    expect(mockFiles.size).toBe(0);
    expect(downloads().list()).toEqual([]);
  });
});
