/*
 * Exercises the stored download queue through the real settings store on top of AsyncStorage. The
 * tests write with one data source, reload the store to play an app restart, and read back; some
 * also look at the raw storage keys to check what was written or left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SettingsStore } from '@/core/storage/settings-store';
import type { SavedPlan, SavedProgress } from '../domain/download-ports';
import { DownloadsLocalDataSource } from './downloads-local-data-source';

/**
 * The folder shared by the init piece and the segments below. The subtitle and the key lie outside
 * it, so the plan covers both shortened and untouched addresses.
 */
const SIGNED = 'https://cdn.example/s/1.l1.1797800400.2TeTeL9NFO71SfWJ_pdLSA/media/hls/clip1/720p/';

/**
 * Makes 303 pieces: a subtitle, an init piece, 300 segments and a key. The segment addresses carry
 * a query, which must survive the shortening.
 */
const plan: SavedPlan = {
  masterUrl: 'https://cdn.example/s/sig/media/hls/clip1/master.m3u8',
  bandwidth: 800_000,
  playlist: '#EXTM3U\n',
  pieces: [
    {
      kind: 'subtitle',
      name: 'sub-0.vtt',
      url: 'https://cdn.example/s/sig/media/subs/clip1.fa.vtt',
      seconds: 0,
      language: 'fa',
    },
    { kind: 'init', name: 'init-0.mp4', url: `${SIGNED}init.mp4`, seconds: 0 },
    ...Array.from({ length: 300 }, (_, i) => ({
      kind: 'segment' as const,
      name: `seg-${String(i).padStart(5, '0')}.m4s`,
      url: `${SIGNED}seg_${i}.m4s?part=${i}`,
      seconds: 6,
    })),
    { kind: 'key', name: 'key-0.key', url: 'https://keys.example/k?id=9', seconds: 0 },
  ],
};

/**
 * One size per piece of `plan`: the first three (subtitle, init, first segment) are stored with
 * 100 bytes, the other 300 are still null.
 */
const progress = (lessonId: string): SavedProgress => ({
  download: { lessonId } as SavedProgress['download'],
  sizes: plan.pieces.map((_, i) => (i < 3 ? 100 : null)),
});

// Storage is emptied before the store is reloaded, so that no test starts from the values of the
// one before.
beforeEach(async () => {
  await AsyncStorage.clear();
  SettingsStore.reload();
});

describe('DownloadsLocalDataSource', () => {
  it('gives back the plans and progress in queue order after a restart, the signed prefix written once', async () => {
    const source = new DownloadsLocalDataSource();
    await source.savePlan('7', plan);
    await source.saveProgress('7', progress('7'));
    // Lesson 3 is saved after 7, so a queue sorted by id would fail the order check. Its plan
    // holds just the subtitle; without a segment there is no common folder and the plan is stored
    // as it is.
    await source.savePlan('3', { ...plan, pieces: plan.pieces.slice(0, 1) });
    await source.saveProgress('3', progress('3'));
    SettingsStore.reload();

    const all = await new DownloadsLocalDataSource().loadAll();
    expect(all.map((e) => e.progress.download.lessonId)).toEqual(['7', '3']);
    expect(all[0]?.plan).toEqual(plan);
    expect(all[1]?.plan.pieces).toEqual(plan.pieces.slice(0, 1));
    const text = (await AsyncStorage.getItem('settings:KEY_DOWNLOADS:plan:7')) ?? '';
    // Splitting on the prefix gives two parts when it occurs exactly once.
    expect(text.split(SIGNED)).toHaveLength(2);
  });

  it('skips a lesson whose records cannot be read, and forgets a removed one entirely', async () => {
    const source = new DownloadsLocalDataSource();
    await source.savePlan('7', plan);
    await source.saveProgress('7', progress('7'));
    await source.saveProgress('8', progress('8'));
    // Lesson 8 is in the queue through its progress, but its plan text does not parse, so loading
    // passes over it.
    await AsyncStorage.setItem('settings:KEY_DOWNLOADS:plan:8', 's:{not json');
    SettingsStore.reload();
    expect((await source.loadAll()).map((e) => e.progress.download.lessonId)).toEqual(['7']);

    await source.remove('7');
    await source.remove('8');
    // Expecting no keys at all also checks that the queue list itself goes with its last lesson,
    // and that a lesson which could not be loaded can still be removed.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
