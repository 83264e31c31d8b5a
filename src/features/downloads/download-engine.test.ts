/*
 * These tests run the real DownloadEngine and its real local data source against a scripted
 * fetcher and an in-memory file store. The fetcher, the store and the recorded waits and errors
 * are shared module state, set afresh before each test, and engine() picks them up when called. A
 * second engine() in one test therefore finds the files and records of the first, which is how a
 * restart of the app is played. Most tests start a download, call settle() so the background work
 * can run, then look at the engine, the store or the addresses requested. An error reported to the
 * engine's callback fails the test unless the test takes it out of the list itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { OfflineMediaStore } from '@/core/platform/offline-media-store-types';
import { SettingsStore } from '@/core/storage/settings-store';
import { DownloadsLocalDataSource } from './data/downloads-local-data-source';
import { DownloadEngine, DownloadRefused, FAILURE, PIECE_ATTEMPTS } from './domain/download-engine';
import { FetchFailure, type LessonAddresses, type MediaFetcher, type RenewAddresses } from './domain/download-ports';
import type { DownloadRequest } from './domain/download-types';

/**
 * The `/s/sig1/` part is the signature that FakeFetcher checks; tests get a renewed or refused
 * address by replacing `sig1`.
 */
const MASTER = 'https://cdn.example/s/sig1/media/hls/clip1/master.m3u8';
/**
 * Gives the address that the relative `720p/index.m3u8` of masterText() resolves to. Tests go one
 * step further and replace `index.m3u8` with `seg_2.ts` to name a segment.
 */
const mediaOf = (master: string) => master.replace('master.m3u8', '720p/index.m3u8');
/**
 * With the one caption of request() this makes the 5 pieces that the progress counts run to.
 */
const SEGMENTS = 4;
/**
 * Lies between the two estimates: 720p is announced at 8000 bit/s × 2 s = 2000 bytes a segment, so
 * its total shrinks, while 360p is announced at 500 bytes, so its total grows past what was
 * planned.
 */
const SEGMENT_BYTES = 1000;

/** 4 segments of 2 s at 8000 bit/s: an estimate of 2000 bytes per segment before they are sized. */
function masterText(): string {
  // The lines end in CRLF here and in LF in mediaText(), so the engine has to read both.
  return [
    '#EXTM3U',
    '#EXT-X-STREAM-INF:BANDWIDTH=2000,RESOLUTION=640x360',
    '360p/index.m3u8',
    '#EXT-X-STREAM-INF:BANDWIDTH=8000,RESOLUTION=1280x720',
    '720p/index.m3u8',
  ].join('\r\n');
}

/**
 * Both qualities get this same text; the relative segment names become different addresses because
 * they resolve against the playlist's own folder.
 */
function mediaText(): string {
  const lines = ['#EXTM3U', '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let i = 0; i < SEGMENTS; i++) lines.push('#EXTINF:2.0,', `seg_${i}.ts`);
  return [...lines, '#EXT-X-ENDLIST'].join('\n');
}

const SUBTITLE = 'https://cdn.example/s/sig1/media/vtt/fa.vtt';
/**
 * The four Persian letters take two bytes each in UTF-8, so this is 37 characters but 41 bytes.
 * Sizes must be compared with the byte length, not with `VTT.length`.
 */
const VTT = 'WEBVTT\n\n00:00.000 --> 00:01.000\nسلام\n';

/**
 * `expired` and `gone` both become a FetchFailure of kind `expired`; only the HTTP status, 403 or
 * 404, tells them apart.
 */
type Step = 'ok' | 'offline' | 'server' | 'expired' | 'gone';

/** The media addresses as a back end would answer them, with scripted failures per address. */
class FakeFetcher implements MediaFetcher {
  /**
   * Keyed by the exact address, signature included. Each request takes one step off the front, and
   * once the list is used up the address answers normally.
   */
  readonly failures = new Map<string, Step[]>();
  /**
   * Filled before any check, so refused requests and repeated tries are counted too.
   */
  readonly requested: string[] = [];
  /** When set, each segment waits for `release()`. */
  gate: Promise<void> | undefined;
  private open: (() => void) | undefined;
  /** Addresses signed with another signature than this no longer open. */
  validSignature = 'sig1';

  /**
   * The promise runs its callback at once, so `open` is set before this returns. A second hold()
   * would replace `open` and leave requests on the first gate waiting, so release() has to come in
   * between.
   */
  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  /**
   * Clearing the gate lets later requests straight through; resolving it frees those already
   * waiting on it.
   */
  release(): void {
    this.gate = undefined;
    this.open?.();
  }

  /**
   * The order matters: the signature is checked before the gate, so a segment already waiting
   * there still arrives when `validSignature` changes meanwhile. A refused signature also leaves
   * the scripted steps of that address untouched.
   */
  private async answer(url: string, signal?: AbortSignal): Promise<void> {
    this.requested.push(url);
    if (!url.includes(`/s/${this.validSignature}/`)) throw new FetchFailure('expired', 403);
    const step = this.failures.get(url)?.shift() ?? 'ok';
    if (step === 'offline') throw new FetchFailure('offline');
    if (step === 'server') throw new FetchFailure('server', 503);
    if (step === 'expired') throw new FetchFailure('expired', 403);
    if (step === 'gone') throw new FetchFailure('expired', 404);
    // Only segments wait. Playlists and captions are answered even during a hold, so start() can
    // finish and the caption can be stored while every segment is stuck.
    if (this.gate && url.endsWith('.ts')) {
      const gate = this.gate;
      // Whichever comes first decides, the abort or the gate. A request aborted during a hold
      // stays rejected, and opening the gate later delivers no bytes for it.
      await new Promise<void>((resolve, reject) => {
        signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        );
        void gate.then(resolve);
      });
    }
  }

  /**
   * Any address that is not a playlist gets the caption text, so a wrong caption address shows
   * only in `requested`, not as a failure here.
   */
  async text(url: string, signal?: AbortSignal): Promise<string> {
    await this.answer(url, signal);
    if (url.endsWith('master.m3u8')) return masterText();
    if (url.endsWith('index.m3u8')) return mediaText();
    return VTT;
  }

  async bytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    await this.answer(url, signal);
    return new Uint8Array(SEGMENT_BYTES);
  }
}

/**
 * Keeps files under their local URL in one map that belongs to the test, not to an engine, so they
 * outlive a disposed engine as files on a device would.
 */
class FakeStore implements OfflineMediaStore {
  readonly files = new Map<string, Uint8Array | string>();
  /**
   * With null the downloads here go ahead; the storage test sets a number below the estimate to
   * have a start refused.
   */
  free: number | null = null;
  localUrl(lessonId: string, name: string) {
    return `/offline-media/${lessonId}/${name}`;
  }
  async put(lessonId: string, name: string, data: Uint8Array | string) {
    this.files.set(this.localUrl(lessonId, name), data);
  }
  async readText(lessonId: string, name: string) {
    // Segments are stored as bytes, so asking for one as text gives undefined, the same as for a
    // name that was not stored.
    const data = this.files.get(this.localUrl(lessonId, name));
    return typeof data === 'string' ? data : undefined;
  }
  async removeLesson(lessonId: string) {
    // The slash after the id in the prefix keeps lesson 1 from taking the files of lesson 10 with
    // it.
    for (const key of [...this.files.keys()])
      if (key.startsWith(`/offline-media/${lessonId}/`)) this.files.delete(key);
  }
  async removeAll() {
    this.files.clear();
  }
  /**
   * An empty `keep` matches no key, so everything is deleted.
   */
  async removeAllBut(keep: readonly string[]) {
    for (const key of [...this.files.keys()])
      if (!keep.some((id) => key.startsWith(`/offline-media/${id}/`))) this.files.delete(key);
  }
  async freeBytes() {
    return this.free;
  }
}

/**
 * The patch is spread last, so it wins over each default. The default quality is the RESOLUTION
 * text of the second variant in masterText().
 */
function request(patch: Partial<DownloadRequest> = {}): DownloadRequest {
  return {
    lessonId: '7',
    courseId: '3',
    lessonTitle: 'Lesson',
    courseTitle: 'Course',
    playlistUrl: MASTER,
    quality: '1280x720',
    subtitles: [{ language: 'fa', url: SUBTITLE }],
    accessEndsAt: null,
    ...patch,
  };
}

let fetcher: FakeFetcher;
let store: FakeStore;
/**
 * The listener of the engine built last; calling it plays the connection coming back.
 */
let online: (() => void) | undefined;
/**
 * The waits the engine asked for, in milliseconds, in order.
 */
const sleeps: number[] = [];
const reported: unknown[] = [];

/**
 * The clock stands still at the start of 2026 unless a test passes its own, so access dates
 * compare the same on any day. Without `renewAddresses` an expired address cannot be replaced and
 * the download fails.
 */
function engine(now = () => new Date('2026-01-01T00:00:00Z'), renewAddresses?: RenewAddresses): DownloadEngine {
  return new DownloadEngine({
    fetcher,
    renewAddresses,
    store,
    persistence: new DownloadsLocalDataSource(),
    // Returns at once, so retries take no real time and fit within settle().
    sleep: async (ms) => {
      sleeps.push(ms);
    },
    onOnline: (listener) => {
      online = listener;
      return () => undefined;
    },
    now,
    reportError: (error) => reported.push(error),
  });
}

/** Lets every pending promise chain run. */
async function settle(): Promise<void> {
  // Each timer turn first lets the waiting promise callbacks run. Twenty turns is a fixed bound:
  // work that needs more timer turns than that would still be under way when the test goes on.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A first run stopped (the app closed) while the lesson's pieces were being fetched; `before`
 * acts on that run first. The next `engine()` is the app started again.
 */
async function stoppedMidDownload(before: (first: DownloadEngine) => Promise<void> = async () => undefined): Promise<void> {
  const first = engine();
  // The gate closes before the start, so the playlists are read and the plan is made, but no
  // segment can arrive.
  fetcher.hold();
  await first.start(request());
  await settle();
  await before(first);
  // Disposed before the gate opens; otherwise the first run could go on downloading beside the
  // second one.
  first.dispose();
  SettingsStore.reload();
  // Both runs share this fetcher, so the gate must be open again before the next engine asks for
  // segments.
  fetcher.release();
}

async function storedKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((k) => k.includes('KEY_DOWNLOADS'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  SettingsStore.reload();
  fetcher = new FakeFetcher();
  store = new FakeStore();
  online = undefined;
  // These two arrays are constants that engine() closes over, so they are emptied in place rather
  // than replaced.
  sleeps.length = 0;
  reported.length = 0;
});

// A test that expects a reported error has to empty the list itself, as the quota test does with
// `splice(0)`.
afterEach(() => expect(reported).toEqual([]));

describe('DownloadEngine', () => {
  it('stores the chosen quality with its captions, reports progress after each piece, and plays it back', async () => {
    const downloads = engine();
    const seen: string[] = [];
    // Records one line for each notification, so the order and the numbers can be checked after
    // the download is over.
    downloads.subscribe(() => {
      const d = downloads.get('7');
      if (d)
        seen.push(
          `${d.status} ${d.segmentsDone}/${d.segmentsTotal} ${d.bytesDone}/${d.bytesTotal}`,
        );
    });
    await downloads.start(request());
    await settle();

    // Only the playlist of the chosen quality may be read; the address built here is the one of
    // 360p.
    expect(fetcher.requested).not.toContain(mediaOf(MASTER).replace('720p', '360p'));
    // estimated from 8000 bit/s × 8 s until every segment has its size
    expect(seen[0]).toBe('queued 0/5 0/8000');
    // After the caption and one segment, 1000 bytes of video are real and three segments still
    // count at the estimated 2000, so the total is the caption plus 1000 + 6000 = 7000.
    const vttBytes = Buffer.byteLength(VTT, 'utf8');
    // the estimate gives way to the real sizes as they come
    expect(seen).toContain(`downloading 2/5 ${vttBytes + 1000}/${vttBytes + 7000}`);
    // The same count can be notified more than once, so duplicates are dropped below. What remains
    // shows that no piece was skipped and that 5/5 is still reported as downloading before done.
    const counts = seen.filter((s) => s.startsWith('downloading')).map((s) => s.split(' ')[1]);
    expect([...new Set(counts)]).toEqual(['0/5', '1/5', '2/5', '3/5', '4/5', '5/5']);
    const done = downloads.get('7');
    expect(done).toMatchObject({ status: 'done', segmentsDone: 5, failure: null });
    // 4 × 1000 bytes of video and 41 of caption make 4041, and the total must have come down from
    // the estimate to the same number.
    expect(done?.bytesDone).toBe(SEGMENTS * SEGMENT_BYTES + vttBytes);
    expect(done?.bytesTotal).toBe(done?.bytesDone);
    expect(downloads.usage().usedBytes).toBe(done?.bytesDone);

    const lesson = await downloads.offlineLesson('7');
    expect(lesson).toEqual({
      playlistUrl: '/offline-media/7/index.m3u8',
      subtitles: [{ language: 'fa', text: VTT }],
    });
    // The stored playlist names the local files, numbered from zero with five digits, so the last
    // of four is `seg-00003.ts`. No signed address may be left in it, or playback would depend on
    // the signature.
    const playlist = await store.readText('7', 'index.m3u8');
    expect(playlist).toContain('\nseg-00003.ts\n');
    expect(playlist).not.toContain('sig1');
  });

  it('lists the qualities of the master playlist as the player labels them', async () => {
    expect(await engine().qualitiesOf(MASTER)).toEqual(['640x360', '1280x720']);
  });

  it('pauses between pieces and resumes where it stopped', async () => {
    const downloads = engine();
    fetcher.hold();
    await downloads.start(request());
    await settle();
    // The pause aborts the segments waiting at the gate, so opening it afterwards brings nothing
    // in. The one piece counted is the caption, which never waits.
    downloads.pause('7');
    fetcher.release();
    await settle();
    expect(downloads.get('7')).toMatchObject({ status: 'paused', segmentsDone: 1 });
    const before = fetcher.requested.length;

    downloads.resume('7');
    await settle();
    expect(downloads.get('7')?.status).toBe('done');
    // the caption is not fetched again; the two segments the pause cut off are
    expect(fetcher.requested.slice(before).filter((u) => u.endsWith('.vtt'))).toEqual([]);
  });

  it('after a restart, continues from the pieces already stored', async () => {
    const first = engine();
    // Four offline answers in a row use up the tries for this segment, which leaves the download
    // paused and waiting for a connection.
    fetcher.failures.set(mediaOf(MASTER).replace('index.m3u8', 'seg_2.ts'), [
      'offline',
      'offline',
      'offline',
      'offline',
    ]);
    await first.start(request());
    await settle();
    expect(first.get('7')).toMatchObject({ status: 'paused', failure: FAILURE.offline });
    // Read from the engine instead of written as a number, since segments are fetched side by side
    // and it is their timing that decides how many were stored.
    const stored = first.get('7')?.segmentsDone ?? 0;
    first.dispose();

    SettingsStore.reload();
    // Emptied so that what follows counts only the second run.
    fetcher.requested.length = 0;
    const second = engine();
    // until its queue is read, the new run does not claim to know what is stored
    expect(second.restored).toBe(false);
    await second.ready;
    expect(second.restored).toBe(true);
    // it waited for a connection: the new run takes it up by itself
    expect(second.get('7')).toMatchObject({ segmentsDone: stored, failure: null });
    expect(second.get('7')?.status).not.toBe('paused');
    await settle();
    expect(second.get('7')?.status).toBe('done');
    // only what the first run had not stored
    expect(fetcher.requested).toHaveLength(5 - stored);
    // The exact count above leaves no room for a playlist request: with 4 pieces stored there may
    // be one request in all, so the second run works from its saved plan.
    expect(fetcher.requested).toContain(mediaOf(MASTER).replace('index.m3u8', 'seg_2.ts'));
    expect(fetcher.requested).not.toContain(SUBTITLE);
    expect(await second.offlineLesson('7')).not.toBeNull();
  });

  it('after a restart, a download the learner paused stays paused', async () => {
    // The pause is made while the first run is alive and gets time to be saved. A null failure is
    // what sets it apart from a pause for want of a connection, which the next run ends by itself.
    await stoppedMidDownload(async (first) => {
      first.pause('7');
      await settle();
      expect(first.get('7')).toMatchObject({ status: 'paused', failure: null });
    });
    fetcher.requested.length = 0;
    const second = engine();
    await second.ready;
    await settle();
    expect(second.get('7')).toMatchObject({ status: 'paused', failure: null });
    expect(fetcher.requested).toEqual([]);
  });

  it('on start, removes files that no download owns and keeps those of the queue', async () => {
    const first = engine();
    await first.start(request());
    await settle();
    // Puts a file in place for a lesson that has no download record. The clean-up must be over by
    // the time `ready` resolves, because the files are checked right after it.
    await store.put('9', 'seg-00000.ts', new Uint8Array(5));
    SettingsStore.reload();
    await engine().ready;
    expect([...store.files.keys()].filter((k) => !k.startsWith('/offline-media/7/'))).toEqual([]);
    expect(await engine().offlineLesson('7')).not.toBeNull();
  });

  it('takes up a download that was running when the app stopped', async () => {
    await stoppedMidDownload();

    const second = engine();
    await second.ready;
    await settle();
    expect(second.get('7')?.status).toBe('done');
  });

  it('cancel in the middle of a piece leaves nothing stored, not even after the piece arrives', async () => {
    const downloads = engine();
    fetcher.hold();
    await downloads.start(request());
    await settle();
    // Not awaited yet: the gate has to open while the cancel is still under way, so that a late
    // piece gets its chance to be written.
    const cancelled = downloads.cancel('7');
    fetcher.release();
    await cancelled;
    await settle();

    expect(downloads.get('7')).toBeUndefined();
    expect(downloads.list()).toEqual([]);
    expect([...store.files.keys()]).toEqual([]);
    expect(await storedKeys()).toEqual([]);
    expect(downloads.usage().usedBytes).toBe(0);
  });

  it.each<[string, (downloads: DownloadEngine) => Promise<void>]>([
    ['its retry is cancelled', (downloads) => downloads.cancel('7')],
    ['every download is erased (a logout)', (downloads) => downloads.removeAll()],
  ])('a start still reading its playlists when %s stores nothing afterwards', async (_label, remove) => {
    const downloads = engine();
    // a download that failed for expired addresses, whose retry starts it over
    fetcher.failures.set(mediaOf(MASTER).replace('index.m3u8', 'seg_0.ts'), ['expired']);
    await downloads.start(request());
    await settle();
    expect(downloads.get('7')?.status).toBe('failed');

    let answer: () => void = () => undefined;
    // Bound before the spy takes its place, so the mock can still give the real answer.
    const text = fetcher.text.bind(fetcher);
    // Only the next text request, the first one of the retried start, is held back until `answer`
    // is called.
    jest.spyOn(fetcher, 'text').mockImplementationOnce(async (url) => {
      await new Promise<void>((resolve) => (answer = resolve));
      return text(url);
    });
    const retried = downloads.start(request());
    await settle();
    // The removal finishes completely before the playlist arrives. The start then has to notice
    // that its lesson is gone, and it must end quietly, since a rejection would fail the await
    // below.
    await remove(downloads);
    answer();
    await retried;
    await settle();

    expect(downloads.list()).toEqual([]);
    expect(store.files.size).toBe(0);
    expect(await storedKeys()).toEqual([]);
  });

  it.each([
    ['a failure or two', ['server', 'offline'] as Step[], 'done', null],
    ['every try failing', Array<Step>(PIECE_ATTEMPTS).fill('server'), 'failed', FAILURE.failed],
    [
      'the connection gone for every try',
      Array<Step>(PIECE_ATTEMPTS).fill('offline'),
      'paused',
      FAILURE.offline,
    ],
  ])('retries a segment with growing waits: %s', async (_name, steps, status, failure) => {
    const downloads = engine();
    // Copied because the fetcher takes steps off the array, and `steps.length` is still needed
    // below.
    fetcher.failures.set(mediaOf(MASTER).replace('index.m3u8', 'seg_1.ts'), [...steps]);
    await downloads.start(request());
    await settle();
    expect(downloads.get('7')).toMatchObject({ status, failure });
    // Two failures give two waits, 1000 and 3000. When every try fails there is one wait fewer
    // than there are tries, since nothing follows the last one.
    expect(sleeps).toEqual([1000, 3000, 8000].slice(0, Math.min(steps.length, PIECE_ATTEMPTS - 1)));
  });

  it('a failed download resumes by hand, and one paused by the connection when it is back', async () => {
    const downloads = engine();
    const seg1 = mediaOf(MASTER).replace('index.m3u8', 'seg_1.ts');
    fetcher.failures.set(seg1, Array<Step>(PIECE_ATTEMPTS).fill('server'));
    await downloads.start(request());
    await settle();
    // The scripted failures are used up by now, so the same segment answers this time.
    downloads.resume('7');
    await settle();
    expect(downloads.get('7')?.status).toBe('done');

    await downloads.removeAll();
    fetcher.failures.set(seg1, Array<Step>(PIECE_ATTEMPTS).fill('offline'));
    await downloads.start(request());
    await settle();
    expect(downloads.get('7')?.status).toBe('paused');
    // No resume() here: the listener alone has to set the paused download going.
    online?.();
    await settle();
    expect(downloads.get('7')?.status).toBe('done');
  });

  describe('renewing expired addresses by course and lesson', () => {
    const signed = (signature: string): LessonAddresses => ({
      playlistUrl: MASTER.replace('sig1', signature),
      subtitles: [{ language: 'fa', url: SUBTITLE.replace('sig1', signature) }],
    });
    const segment = (signature: string, i: number) => mediaOf(MASTER.replace('sig1', signature)).replace('index.m3u8', `seg_${i}.ts`);
    // The keys are the names used in the table below. The fetcher accepts `sig2` in these tests,
    // so `sig1` and `sig3` are both refused, one as unchanged and one as new but no better.
    const renewals: Record<string, () => Promise<LessonAddresses>> = {
      fresh: async () => signed('sig2'),
      'refused (access ended)': async () => {
        throw new DownloadRefused(FAILURE.access);
      },
      'the same expired address': async () => signed('sig1'),
      'another refused address': async () => signed('sig3'),
      'no answer for want of a connection': async () => {
        // The same error ends differently by moment: a start is refused with `noConnection`, while
        // a download under way is paused with `offline`.
        throw new TypeError('Failed to fetch');
      },
      'a fresh address whose segment is refused too': async () => {
        // Set only when the renewal is asked for, and longer than needed, so the renewed address
        // of this segment is refused however often it is tried.
        fetcher.failures.set(segment('sig2', 2), Array<Step>(10).fill('expired'));
        return signed('sig2');
      },
    };

    // the back end signs with sig2 from the start on, or from the third segment on
    it.each([
      ['at the start', 'fresh', 'done'],
      ['at the start', 'refused (access ended)', FAILURE.access],
      ['at the start', 'the same expired address', FAILURE.expired],
      ['at the start', 'another refused address', FAILURE.expired],
      ['at the start', 'no answer for want of a connection', FAILURE.noConnection],
      ['mid-download', 'fresh', 'done'],
      ['mid-download', 'refused (access ended)', FAILURE.access],
      ['mid-download', 'the same expired address', FAILURE.expired],
      ['mid-download', 'another refused address', FAILURE.expired],
      // it waits for a connection and renews again then
      ['mid-download', 'no answer for want of a connection', FAILURE.offline],
      ['mid-download', 'a fresh address whose segment is refused too', FAILURE.expired],
    ])('expired %s, a renewal giving %s: %s, after one renewal', async (when, renewal, outcome) => {
      // Segments are fetched side by side and can be refused together, so the single entry
      // expected below also means that they share one renewal.
      const asked: string[][] = [];
      const downloads = engine(undefined, (courseId, lessonId) => {
        asked.push([courseId, lessonId]);
        return (renewals[renewal] as () => Promise<LessonAddresses>)();
      });
      // At the start the very first playlist is already refused. Mid-download the gate closes
      // first, so the plan is made with `sig1` and the signature changes later.
      if (when === 'at the start') fetcher.validSignature = 'sig2';
      else fetcher.hold();
      // Turns the outcome into a value, undefined for success or the key of the refusal. Handling
      // both here keeps a rejection from going unhandled while settle() runs.
      const refusal = downloads.start(request()).then(
        () => undefined,
        (error: DownloadRefused) => error.key,
      );
      if (when === 'mid-download') {
        expect(await refusal).toBeUndefined();
        await settle();
        // the two segments under way were let through; the next two are refused
        fetcher.validSignature = 'sig2';
        // The waiting segments passed the signature check before they stopped at the gate, so they
        // arrive; the next requests meet the new signature.
        fetcher.release();
      }
      await settle();
      expect(asked).toEqual([['3', '7']]);
      if (outcome === 'done') {
        expect(downloads.get('7')?.status).toBe('done');
        expect(await refusal).toBeUndefined();
        expect((await downloads.offlineLesson('7'))?.subtitles).toEqual([{ language: 'fa', text: VTT }]);
        expect(fetcher.requested).toContain(segment('sig2', 3));
        // what was stored before the renewal is not fetched again
        const first = fetcher.requested.filter((u) => u.endsWith('seg_0.ts'));
        // One request in all for the first segment, with the signature that was valid when it was
        // fetched.
        expect(first).toEqual([segment(when === 'at the start' ? 'sig2' : 'sig1', 0)]);
      } else if (when === 'at the start') {
        expect(await refusal).toBe(outcome);
        expect(downloads.get('7')).toBeUndefined();
      } else {
        // Only the want of a connection leaves the download waiting; the other outcomes need the
        // learner.
        const status = outcome === FAILURE.offline ? 'paused' : 'failed';
        expect(downloads.get('7')).toMatchObject({ status, failure: outcome });
        // each refused segment was tried with the old address, then at most once with the new
        for (const i of [2, 3]) expect(fetcher.requested.filter((u) => u.endsWith(`seg_${i}.ts`)).length).toBeLessThanOrEqual(2);
      }
    });

    it('a download taken up after a restart renews its addresses, and the renewed ones are kept', async () => {
      await stoppedMidDownload();
      fetcher.validSignature = 'sig2';

      const second = engine(undefined, renewals.fresh);
      await second.ready;
      await settle();
      expect(second.get('7')?.status).toBe('done');
      expect(fetcher.requested).toContain(segment('sig2', 3));
      // Read through a new data source, so this checks what was saved and not what the engine
      // holds in memory. Every piece must carry the new signature, also those fetched before the
      // renewal.
      const plan = (await new DownloadsLocalDataSource().loadAll())[0]?.plan;
      expect(plan?.masterUrl).toBe(signed('sig2').playlistUrl);
      expect(plan?.pieces.every((p) => p.url.includes('/s/sig2/'))).toBe(true);
    });
  });

  it('fails with a clear reason when expired addresses cannot be signed again; a caption that is gone is left out', async () => {
    const downloads = engine();
    // A 404 on a caption drops that caption, while the 403 on the segment below fails the whole
    // download, as this engine has no way to renew.
    fetcher.failures.set(SUBTITLE, ['gone']);
    fetcher.failures.set(mediaOf(MASTER).replace('index.m3u8', 'seg_0.ts'), ['expired']);
    await downloads.start(request());
    await settle();
    expect(downloads.get('7')).toMatchObject({ status: 'failed', failure: FAILURE.expired });

    downloads.resume('7');
    await settle();
    expect(downloads.get('7')?.status).toBe('done');
    expect((await downloads.offlineLesson('7'))?.subtitles).toEqual([]);
  });

  describe('the storage limit', () => {
    it('refuses a start whose estimate does not fit, or that the device has no room for', async () => {
      const downloads = engine();
      // The estimate is 8000 bytes, from 8000 bit/s over 8 s, so 7000 is too little. Further down
      // the limit is raised out of the way and 5000 free bytes refuse the same start.
      downloads.setLimit(7000);
      await expect(downloads.start(request())).rejects.toThrow(FAILURE.limit);
      downloads.setLimit(100_000);
      store.free = 5000;
      await expect(downloads.start(request())).rejects.toThrow(FAILURE.space);
      expect(downloads.list()).toEqual([]);
      expect(fetcher.requested.filter((u) => u.endsWith('.ts'))).toEqual([]);
    });

    it('refuses a start whose plan the app storage cannot keep, rather than lose it later', async () => {
      const quota = Object.assign(new Error('full'), { name: 'QuotaExceededError' });
      // Replaced on the prototype because engine() creates its own data source. Only the first
      // save fails, so the second start on the same engine can succeed.
      jest.spyOn(DownloadsLocalDataSource.prototype, 'savePlan').mockRejectedValueOnce(quota);
      const downloads = engine();
      await expect(downloads.start(request())).rejects.toThrow(FAILURE.space);
      expect(downloads.list()).toEqual([]);
      // Takes the expected error out of the list while checking it; left there, it would fail the
      // check after each test.
      expect(reported.splice(0)).toEqual([quota]);
      await downloads.start(request());
      await settle();
      expect(downloads.get('7')?.status).toBe('done');
    });

    it('stops a download that grows over the limit (the estimate was low), and remembers the limit', async () => {
      const downloads = engine();
      downloads.setLimit(100_000);
      await downloads.start(request({ lessonId: '1' }));
      await settle();
      // 4041 bytes, so the limit becomes 12141 and the second lesson's estimate of 8000 fits with
      // 100 to spare.
      const used = downloads.usage().usedBytes;
      // the second lesson is estimated at 8000 bytes but the first's real size leaves less
      downloads.setLimit(used + 8000 + 100);
      await downloads.start(request({ lessonId: '2', subtitles: [] }));
      await settle();
      expect(downloads.get('2')?.status).toBe('done');

      // 360p is announced at 2000 bit/s (2000 bytes in all) but its segments hold 4000 bytes
      const limit = downloads.usage().usedBytes + 2500;
      downloads.setLimit(limit);
      // The estimate is 2000 bytes and 2500 are left, so the start is accepted; the real 4000
      // bytes then do not fit.
      await downloads.start(request({ lessonId: '3', subtitles: [], quality: '640x360' }));
      await settle();
      expect(downloads.get('3')).toMatchObject({ status: 'failed', failure: FAILURE.limit });

      SettingsStore.reload();
      const again = engine();
      await again.ready;
      expect(again.usage().limitBytes).toBe(limit);
    });
  });

  describe('access', () => {
    // The access ended one second before the fixed clock of engine().
    it('refuses a lesson whose access has ended', async () => {
      await expect(
        engine().start(request({ accessEndsAt: '2025-12-31T23:59:59Z' })),
      ).rejects.toThrow(FAILURE.access);
    });

    it('a lesson whose access the back end ended is no longer played, after a restart too', async () => {
      const downloads = engine();
      await downloads.start(request());
      await settle();
      downloads.endAccess('7');
      expect(await downloads.offlineLesson('7')).toBeNull();
      // Gives the ended access time to be saved before the next engine reads it.
      await settle();
      SettingsStore.reload();
      expect(await engine().offlineLesson('7')).toBeNull();
      expect(store.files.size).toBeGreaterThan(0);
    });

    it('stops downloading when access ends on the way', async () => {
      // The engine calls the function for the time, so assigning this variable moves its clock
      // while a download is under way.
      let now = new Date('2026-01-01T00:00:00Z');
      const downloads = engine(() => now);
      fetcher.hold();
      await downloads.start(request({ accessEndsAt: '2026-01-01T01:00:00Z' }));
      await settle();
      // Exactly the end of the access: that instant already counts as ended, both here and for
      // playback below.
      now = new Date('2026-01-01T01:00:00Z');
      fetcher.release();
      await settle();
      expect(downloads.get('7')).toMatchObject({ status: 'failed', failure: FAILURE.access });
    });

    it('stops playing a download once access ends, keeping its files until it is deleted', async () => {
      const downloads = engine();
      await downloads.start(request({ accessEndsAt: '2026-02-01T00:00:00Z' }));
      await settle();
      // The second argument is the time to judge by, so the clock of the engine need not move.
      expect(await downloads.offlineLesson('7', new Date('2026-01-31T23:00:00Z'))).not.toBeNull();
      expect(await downloads.offlineLesson('7', new Date('2026-02-01T00:00:00Z'))).toBeNull();
      expect(store.files.size).toBeGreaterThan(0);
      await downloads.remove('7');
      expect(store.files.size).toBe(0);
    });
  });
  describe('a hold (the Wi-Fi rule on mobile data)', () => {
    it('pauses the lesson under way with the reason, keeps new ones waiting with it, and goes on by itself once lifted', async () => {
      const downloads = engine();
      fetcher.hold();
      await downloads.start(request());
      await settle();
      expect(downloads.get('7')?.status).toBe('downloading');

      downloads.hold(FAILURE.metered);
      await settle();
      expect(downloads.get('7')).toMatchObject({ status: 'paused', failure: FAILURE.metered });
      // Under a hold a start is accepted, not refused; the lesson joins the list as paused with
      // the reason of the hold.
      await downloads.start(request({ lessonId: '8' }));
      expect(downloads.get('8')).toMatchObject({ status: 'paused', failure: FAILURE.metered });
      // a learner's resume while held waits with the reason too
      downloads.resume('7');
      expect(downloads.get('7')).toMatchObject({ status: 'paused', failure: FAILURE.metered });
      // and so does one the learner paused and resumed meanwhile
      downloads.pause('8');
      downloads.resume('8');
      // Opened while the hold is still on, so that the segments can pass as soon as it is lifted.
      // No resume follows: `hold(null)` alone has to set both lessons going.
      fetcher.release();

      downloads.hold(null);
      await settle();
      expect(downloads.get('7')).toMatchObject({ status: 'done', failure: null });
      expect(downloads.get('8')).toMatchObject({ status: 'done', failure: null });
    });
  });
});
