import { DownloadEngine } from '@/features/downloads/domain/download-engine';
import { DownloadGroup } from '@/features/downloads/domain/download-group';
import type { DownloadsPersistence, MediaFetcher, SavedPlan, SavedProgress } from '@/features/downloads/domain/download-ports';
import type { DownloadRequest } from '@/features/downloads/domain/download-types';
import type { OfflineMediaStore } from '@/core/platform/offline-media-store-types';
import type { BenchModule, BenchRow } from './harness';

/*
 * A course of 100 lessons queued for download, from the learner's confirmation until every
 * lesson is in line and the first one is with the engine: through a download group, against the
 * same 100 lessons started one by one on the engine (what a tap on each lesson row does). The
 * playlists answer from memory at once and no piece is ever fetched, so what is timed is the
 * app's own work, not the network's.
 */

const BENCH = 'group-download';
const LESSONS = 100;
const RUNS = 9;

const MASTER = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=854x480\n480p/index.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=1600000,RESOLUTION=1280x720\n720p/index.m3u8\n';
// a ten-minute lesson in six-second segments
const MEDIA = `#EXTM3U\n#EXT-X-TARGETDURATION:6\n#EXT-X-MEDIA-SEQUENCE:0\n${Array.from({ length: 100 }, (_, i) => `#EXTINF:6.000,\nseg${i}.ts\n`).join('')}#EXT-X-ENDLIST\n`;

const fetcher: MediaFetcher = {
  text: async (url) => (url.endsWith('master.m3u8') ? MASTER : MEDIA),
  // pieces never arrive: the queue stays as it was put
  bytes: () => new Promise<Uint8Array>(() => undefined),
};

function memoryPersistence(): DownloadsPersistence {
  const plans = new Map<string, SavedPlan>();
  const progress = new Map<string, SavedProgress>();
  return {
    loadLimit: async () => undefined,
    saveLimit: async () => undefined,
    loadAll: async () => [],
    savePlan: async (id, plan) => void plans.set(id, plan),
    saveProgress: async (id, p) => void progress.set(id, p),
    remove: async (id) => void (plans.delete(id), progress.delete(id)),
    removeAll: async () => void (plans.clear(), progress.clear()),
  };
}

const store: OfflineMediaStore = {
  localUrl: (lessonId: string, name: string) => `memory://${lessonId}/${name}`,
  put: async () => undefined,
  readText: async () => undefined,
  removeLesson: async () => undefined,
  removeAll: async () => undefined,
  removeAllBut: async () => undefined,
  freeBytes: async () => null,
} as unknown as OfflineMediaStore;

const requests: DownloadRequest[] = Array.from({ length: LESSONS }, (_, i) => ({
  lessonId: String(i + 1),
  courseId: '7',
  lessonTitle: `Lesson ${i + 1}`,
  courseTitle: 'A long course',
  playlistUrl: `https://media.example/lessons/${i + 1}/master.m3u8`,
  quality: '854x480',
  subtitles: [{ language: 'fa', url: `https://media.example/subs/${i + 1}.fa.vtt` }],
  accessEndsAt: null,
}));

async function freshEngine(): Promise<DownloadEngine> {
  const engine = new DownloadEngine({ fetcher, store, persistence: memoryPersistence() });
  await engine.ready;
  return engine;
}

/** Until the first lesson is listed by the engine. */
function firstListed(engine: DownloadEngine): Promise<void> {
  return new Promise((resolve) => {
    const check = () => engine.get('1') !== undefined && (stop(), resolve());
    const stop = engine.subscribe(check);
    check();
  });
}

async function throughGroup(): Promise<number> {
  const engine = await freshEngine();
  const start = performance.now();
  // each step of the group is written down as the app's storage gets it
  const group = new DownloadGroup(engine, 'course-7', requests, () => undefined, (saved) => void (saved && JSON.stringify(saved)));
  await firstListed(engine);
  const ms = performance.now() - start;
  if (group.total !== LESSONS) throw new Error('the group lost lessons');
  group.dispose();
  return ms;
}

async function oneByOne(): Promise<number> {
  const engine = await freshEngine();
  const start = performance.now();
  for (const request of requests) await engine.start(request);
  const ms = performance.now() - start;
  if (engine.list().length !== LESSONS) throw new Error('the engine lost lessons');
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

const groupDownload: BenchModule = {
  name: BENCH,
  async run(): Promise<BenchRow[]> {
    const group: number[] = [];
    const single: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      single.push(await oneByOne());
      group.push(await throughGroup());
    }
    const baseline = median(single);
    return [
      { bench: BENCH, case: `${LESSONS} lessons started one by one`, value: baseline, unit: 'ms' },
      { bench: BENCH, case: `${LESSONS} lessons queued as a course`, value: median(group), unit: 'ms', ratio: median(group) / baseline, note: `slowest of ${RUNS}: ${Math.max(...group).toFixed(1)} ms` },
    ];
  },
};

export default groupDownload;
