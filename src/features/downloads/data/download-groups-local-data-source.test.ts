/*
 * Checks that download groups survive a round trip through the settings store, and that damaged
 * content is dropped with a report. The tests reload the store and read with a new data source,
 * whose own map starts empty, so the result comes from what was stored and not from the memory of
 * the source that saved it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DecodingError } from '@/core/error/exceptions';
import { KEY_DOWNLOAD_GROUPS } from '@/core/storage/keys';
import { SettingsStore } from '@/core/storage/settings-store';
import type { SavedGroup } from '../domain/download-group';
import { DownloadGroupsLocalDataSource } from './download-groups-local-data-source';

/**
 * A complete lesson; the damaged cases below spoil one field of it at a time.
 */
const lesson = (id: string) => ({
  lessonId: id,
  courseId: '1',
  lessonTitle: `درس ${id}`,
  courseTitle: 'Course one',
  playlistUrl: `https://cdn.example/s/sig/media/hls/clip${id}/master.m3u8`,
  quality: '640x360',
  subtitles: [{ language: 'fa', url: `https://cdn.example/s/sig/media/subs/clip${id}.fa.vtt` }],
  accessEndsAt: null,
});

/**
 * A group stopped midway: of its 3 lessons, 1 is started and current while 2 and 3 are pending.
 */
const level: SavedGroup = { key: 'level-1-0', status: 'paused', total: 3, started: ['1'], current: '1', pending: [lesson('2'), lesson('3')] };
/**
 * A group with nothing started yet, so a null current and an empty started list have to survive
 * the trip as well.
 */
const course: SavedGroup = { key: 'course-2', status: 'running', total: 1, started: [], current: null, pending: [lesson('9')] };

/**
 * Puts raw text under the key without going through the data source, so a test can start from
 * content the source would never write. Undefined leaves the store empty.
 */
async function stored(text: string | undefined): Promise<void> {
  await AsyncStorage.clear();
  if (text !== undefined) await (await SettingsStore.instance()).setString(KEY_DOWNLOAD_GROUPS, text);
  SettingsStore.reload();
}

describe('DownloadGroupsLocalDataSource', () => {
  beforeEach(() => stored(undefined));

  it('keeps each group as it was saved, and forgets a removed one and all at logout', async () => {
    const source = new DownloadGroupsLocalDataSource(() => undefined);
    // The level group is saved again below as paused. The later save replaces the value under the
    // same key, and a Map keeps a key's first place, so level still comes before course in the
    // expected list.
    await source.save({ ...level, status: 'running' });
    await source.save(course);
    await source.save(level);
    SettingsStore.reload();
    expect(await new DownloadGroupsLocalDataSource(() => undefined).load()).toEqual([level, course]);

    await source.remove('course-2');
    SettingsStore.reload();
    expect(await new DownloadGroupsLocalDataSource(() => undefined).load()).toEqual([level]);
    await source.removeAll();
    // With no group left the key itself is removed; an empty list is not written in its place.
    expect(await AsyncStorage.getItem(KEY_DOWNLOAD_GROUPS)).toBeNull();
  });

  it('writes in order: a save does not bring back a group removed after it', async () => {
    const source = new DownloadGroupsLocalDataSource(() => undefined);
    // These two saves are deliberately not awaited, so their writes are still queued when the
    // removal is called. Awaiting the removal is enough, since its write runs after theirs.
    void source.save(level);
    void source.save(course);
    await source.remove('level-1-0');
    SettingsStore.reload();
    expect(await new DownloadGroupsLocalDataSource(() => undefined).load()).toEqual([course]);
  });

  // Starts from a valid record, so the given change is the only thing wrong with it.
  const record = (change: Record<string, unknown>) => ({ version: 1, ...course, key: 'bad', ...change });
  // The last column is the part of the error's path that must point at the damage. A bare string
  // has no field to name, so only the storage key is expected.
  it.each([
    ['another version', record({ version: 2 }), 'version'],
    ['a record of no version', (({ version: _v, ...rest }) => rest)(record({})), 'version'],
    ['an unknown status', record({ status: 'stopped' }), 'status'],
    ['a negative total', record({ total: -1 }), 'total'],
    ['a lesson without its address', record({ pending: [{ ...lesson('4'), playlistUrl: 7 }] }), 'pending[0].playlistUrl'],
    ['a caption without its language', record({ pending: [{ ...lesson('4'), subtitles: [{ url: 'x' }] }] }), 'subtitles[0].language'],
    ['started ids that are not text', record({ started: [4] }), 'started[0]'],
    ['not an object', 'level-1-0', KEY_DOWNLOAD_GROUPS],
  ])('drops %s with a report and keeps the other groups', async (_name, bad, where) => {
    await stored(JSON.stringify([{ version: 1, ...level }, bad]));
    const reports: unknown[] = [];
    const source = new DownloadGroupsLocalDataSource((error) => reports.push(error));
    expect(await source.load()).toEqual([level]);
    // One bad record gives exactly one report, and the good group beside it gives none.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(DecodingError);
    expect((reports[0] as DecodingError).path).toContain(where);
    // the dropped record is gone from the store, the good one stays
    await source.save(course);
    SettingsStore.reload();
    expect(await new DownloadGroupsLocalDataSource(() => undefined).load()).toEqual([level, course]);
  });

  // Here the text as a whole is unreadable, so no single record can be rescued: load answers an
  // empty list with one report instead of throwing.
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['JSON that is not a list', '{"version":1}'],
  ])('reads %s as no group, with a report', async (_name, text) => {
    await stored(text);
    const reports: unknown[] = [];
    expect(await new DownloadGroupsLocalDataSource((error) => reports.push(error)).load()).toEqual([]);
    expect(reports).toEqual([expect.any(DecodingError)]);
  });
});
