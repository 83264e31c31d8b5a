/*
 * A level download stopped at each moment of handing its lessons to the engine, and taken up by
 * the next run from what both kept in the app's storage: the real engine, the real group and
 * their real records; only the media and the files are fakes. A .tsx file, so it runs under the
 * phone presets, where a stopped app is a killed one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { OfflineMediaStore } from '@/core/platform/offline-media-store-types';
import { KEY_DOWNLOAD_GROUPS } from '@/core/storage/keys';
import { SettingsStore } from '@/core/storage/settings-store';
import { DownloadGroupsLocalDataSource } from './data/download-groups-local-data-source';
import { DownloadsLocalDataSource } from './data/downloads-local-data-source';
import { DownloadEngine } from './domain/download-engine';
import { DownloadGroup, type SavedGroup } from './domain/download-group';
import { FetchFailure, type MediaFetcher } from './domain/download-ports';
import type { DownloadRequest } from './domain/download-types';
import { downloadRequest } from './presentation/testing/fake-downloads';

const KEY = 'level-1-0';
const LESSONS = ['1', '2', '3'];
const SEGMENTS = 2;

const lesson = downloadRequest;

type Answer = 'answer' | 'hang' | 'no-answer';
const never = <T,>(signal?: AbortSignal) =>
  new Promise<T>((_resolve, reject) =>
    signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' }))),
  );

/** A lesson's playlists and segments; each run of the app has its own, set per address. */
class Media implements MediaFetcher {
  /** Segment addresses fetched whole. */
  readonly fetched: string[] = [];
  constructor(
    public playlist: (url: string) => Answer = () => 'answer',
    public segment: (url: string) => Answer = () => 'answer',
  ) {}

  async text(url: string): Promise<string> {
    const answer = this.playlist(url);
    if (answer === 'hang') return never();
    if (answer === 'no-answer') throw new FetchFailure('offline');
    if (url.endsWith('master.m3u8')) return '#EXTM3U\r\n#EXT-X-STREAM-INF:BANDWIDTH=8000,RESOLUTION=640x360\r\n360p/index.m3u8\r\n';
    const lines = ['#EXTM3U', '#EXT-X-TARGETDURATION:2'];
    for (let i = 0; i < SEGMENTS; i++) lines.push('#EXTINF:2.0,', `seg${i}.ts`);
    return [...lines, '#EXT-X-ENDLIST', ''].join('\n');
  }

  async bytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    const answer = this.segment(url);
    if (answer === 'hang') return never(signal);
    if (answer === 'no-answer') throw new FetchFailure('offline');
    this.fetched.push(url);
    return new Uint8Array(100);
  }
}

/** The device's files: they outlive a run, as the app's folder does. */
const files = new Map<string, Uint8Array | string>();
const store: OfflineMediaStore = {
  localUrl: (lessonId, name) => `file:///offline/${lessonId}/${name}`,
  put: async (lessonId, name, data) => void files.set(`${lessonId}/${name}`, data),
  readText: async (lessonId, name) => {
    const data = files.get(`${lessonId}/${name}`);
    return typeof data === 'string' ? data : undefined;
  },
  removeLesson: async (lessonId) => {
    for (const key of [...files.keys()]) if (key.startsWith(`${lessonId}/`)) files.delete(key);
  },
  removeAll: async () => files.clear(),
  removeAllBut: async (keep) => {
    for (const key of [...files.keys()]) if (!keep.some((id) => key.startsWith(`${id}/`))) files.delete(key);
  },
  freeBytes: async () => null,
};

const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** One run of the app: its engine, the group, and the waits of the group for a connection. */
interface Run {
  engine: DownloadEngine;
  group: DownloadGroup;
  /** The connection comes back: every wait of the group ends. */
  online(): void;
  /** The app stops: nothing of this run acts or writes any more. */
  stop(): void;
}

async function launch(media: Media, reported: unknown[], requests?: DownloadRequest[]): Promise<Run> {
  const engine = new DownloadEngine({ fetcher: media, store, persistence: new DownloadsLocalDataSource(), sleep: async () => undefined, reportError: (e) => reported.push(e) });
  await engine.ready;
  const records = new DownloadGroupsLocalDataSource((e) => reported.push(e));
  const keep = (saved: SavedGroup | null) => void (saved ? records.save(saved) : records.remove(KEY));
  const waits = new Set<() => void>();
  const retryLater = (again: () => void) => {
    waits.add(again);
    return () => void waits.delete(again);
  };
  let group: DownloadGroup;
  if (requests) group = new DownloadGroup(engine, KEY, requests, (e) => reported.push(e), keep, retryLater);
  else {
    const [saved] = await records.load();
    if (!saved) throw new Error('no group was kept');
    group = DownloadGroup.restore(engine, saved, (e) => reported.push(e), keep, retryLater);
  }
  return {
    engine,
    group,
    online: () => {
      for (const again of [...waits]) {
        waits.delete(again);
        again();
      }
    },
    stop: () => {
      group.dispose();
      engine.dispose();
    },
  };
}

const inLesson = (id: string) => (url: string) => url.includes(`/l${id}/`);

interface Moment {
  /** What the media do in the run that stops. */
  media: () => Media;
  /** Paused before the app stops. */
  paused?: boolean;
  /** The next run starts with no connection, which comes back later. */
  offlineAtRestart?: boolean;
  /** How far the run that stops got, as its engine shows it. */
  engineHad: Record<string, string>;
}

const MOMENTS: [string, Moment][] = [
  ['right after the start, its first playlists still on their way', { media: () => new Media((url) => (inLesson('1')(url) ? 'hang' : 'answer')), engineHad: {} }],
  ['its first playlists got no answer as the app went', { media: () => new Media((url) => (inLesson('1')(url) ? 'no-answer' : 'hang')), engineHad: {} }],
  ['paused while its first playlists were read, which then got no answer', { media: () => new Media((url) => (inLesson('1')(url) ? 'no-answer' : 'hang')), paused: true, engineHad: {} }],
  ['its first lesson handed over, no piece stored yet', { media: () => new Media(undefined, () => 'hang'), engineHad: { 1: 'downloading' } }],
  ['its first lesson half stored', { media: () => new Media(undefined, (url) => (url.endsWith('seg0.ts') ? 'answer' : 'hang')), engineHad: { 1: 'downloading' } }],
  ['its second lesson\'s playlists got no answer as the app went', { media: () => new Media((url) => (inLesson('2')(url) ? 'no-answer' : 'answer'), (url) => (inLesson('1')(url) ? 'answer' : 'hang')), engineHad: { 1: 'done' } }],
  ['right after the start, and the next run begins with no connection', { media: () => new Media((url) => (inLesson('1')(url) ? 'hang' : 'answer')), offlineAtRestart: true, engineHad: {} }],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  SettingsStore.reload();
  files.clear();
});

describe('a level download stopped while it hands its lessons over', () => {
  it.each(MOMENTS)('%s: the next run stores every lesson once, and forgets the group', async (_moment, { media, paused, offlineAtRestart, engineHad }) => {
    const reported: unknown[] = [];
    const before = media();
    const first = await launch(before, reported, LESSONS.map(lesson));
    if (paused) first.group.pause();
    await settle();
    expect(Object.fromEntries(first.engine.list().map((d) => [d.lessonId, d.status]))).toEqual(engineHad);
    first.stop();
    await settle();

    SettingsStore.reload();
    const after = new Media(() => (offlineAtRestart ? 'no-answer' : 'answer'));
    const next = await launch(after, reported);
    await settle();
    if (paused) {
      expect(next.group.status).toBe('paused');
      next.group.resume();
    }
    if (offlineAtRestart) {
      // nothing is given up for want of a connection: the group waits for it
      expect(next.group.status).toBe('running');
      after.playlist = () => 'answer';
      next.online();
    }
    for (let i = 0; i < 20 && next.group.status !== 'done'; i++) await settle();

    expect(LESSONS.map((id) => next.engine.get(id)?.status)).toEqual(['done', 'done', 'done']);
    const segments = [...before.fetched, ...after.fetched];
    expect(new Set(segments).size).toBe(segments.length);
    expect(segments).toHaveLength(LESSONS.length * SEGMENTS);
    expect((await SettingsStore.instance()).getString(KEY_DOWNLOAD_GROUPS)).toBeUndefined();
    expect(reported).toEqual([]);
    next.stop();
  });
});
