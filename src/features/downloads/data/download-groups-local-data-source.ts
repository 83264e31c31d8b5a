import { DecodingError } from '@/core/error/exceptions';
import { fail, fields, listOf, stringItem, type Decoder } from '@/core/models/decode';
import { KEY_DOWNLOAD_GROUPS } from '@/core/storage/keys';
import { SettingsStore } from '@/core/storage/settings-store';
import type { DownloadGroupsPersistence, GroupLesson, SavedGroup } from '../domain/download-group';

/** The layout of a group's record; a record of another version is not read. */
export const GROUP_RECORD_VERSION = 1;

const subtitleItem: Decoder<GroupLesson['subtitles'][number]> = (value, parent, key) => {
  const f = fields(value, parent, key);
  return { language: f.str('language'), url: f.str('url') };
};

const lessonItem: Decoder<GroupLesson> = (value, parent, key) => {
  const f = fields(value, parent, key);
  return {
    lessonId: f.str('lessonId'),
    courseId: f.str('courseId'),
    lessonTitle: f.str('lessonTitle'),
    courseTitle: f.str('courseTitle'),
    playlistUrl: f.str('playlistUrl'),
    quality: f.str('quality'),
    subtitles: f.list('subtitles', subtitleItem),
    accessEndsAt: f.optStr('accessEndsAt') ?? null,
  };
};

/** One stored group, read strictly: any field out of shape refuses the whole record. */
export const groupRecord: Decoder<SavedGroup> = (value, parent, key) => {
  const f = fields(value, parent, key);
  const version = f.int('version');
  if (version !== GROUP_RECORD_VERSION) fail(f, 'version', `version ${GROUP_RECORD_VERSION}`, version);
  const status = f.str('status');
  if (status !== 'running' && status !== 'paused') fail(f, 'status', '"running" or "paused"', status);
  const total = f.int('total');
  if (total < 0) fail(f, 'total', 'a count', total);
  return {
    key: f.str('key'),
    status,
    total,
    started: f.list('started', stringItem),
    current: f.optStr('current') ?? null,
    pending: f.list('pending', lessonItem),
  };
};

/**
 * The groups in the settings store, under one key as a list of records. A record that cannot be
 * read (damaged, or written by another version) is dropped with a report; the others are kept.
 */
export class DownloadGroupsLocalDataSource implements DownloadGroupsPersistence {
  private groups = new Map<string, SavedGroup>();
  /** Every write in order: a late save never brings back a group removed after it. */
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly report: (error: unknown) => void) {}

  async load(): Promise<SavedGroup[]> {
    const store = await SettingsStore.instance();
    this.groups = new Map();
    let records: unknown[];
    try {
      const text = store.getString(KEY_DOWNLOAD_GROUPS);
      if (text === undefined) return [];
      records = listOf(JSON.parse(text), (item) => item, undefined, KEY_DOWNLOAD_GROUPS);
    } catch (error) {
      this.report(error instanceof SyntaxError ? new DecodingError(KEY_DOWNLOAD_GROUPS, 'not JSON') : error);
      void this.write();
      return [];
    }
    let dropped = false;
    records.forEach((record, at) => {
      try {
        const group = groupRecord(record, undefined, `${KEY_DOWNLOAD_GROUPS}[${at}]`);
        this.groups.set(group.key, group);
      } catch (error) {
        dropped = true;
        this.report(error);
      }
    });
    if (dropped) void this.write();
    return [...this.groups.values()];
  }

  save(group: SavedGroup): Promise<void> {
    this.groups.set(group.key, group);
    return this.write();
  }

  remove(key: string): Promise<void> {
    if (!this.groups.delete(key)) return this.writes;
    return this.write();
  }

  removeAll(): Promise<void> {
    this.groups.clear();
    return this.write();
  }

  private write(): Promise<void> {
    // what is written is the list as it stands when its turn comes
    this.writes = this.writes.then(async () => {
      const store = await SettingsStore.instance();
      if (this.groups.size === 0) return store.remove(KEY_DOWNLOAD_GROUPS);
      const records = [...this.groups.values()].map((group) => ({ version: GROUP_RECORD_VERSION, ...group }));
      await store.setString(KEY_DOWNLOAD_GROUPS, JSON.stringify(records));
    }).catch((error: unknown) => this.report(error));
    return this.writes;
  }
}
