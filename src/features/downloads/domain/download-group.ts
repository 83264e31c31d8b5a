import { Listenable } from '@/core/interfaces/listenable';
import { parseMasterStreams } from '@/core/utils/network/master-playlist';
import { ACTIVE, type MediaFetcher } from './download-ports';
import { DownloadRefused, FAILURE } from './download-engine';
import type { DownloadRequest, Downloads } from './download-types';
import { planMediaPlaylist } from './offline-playlist';

/** Playlists read at once while a group's size is worked out. */
const PARALLEL_ESTIMATES = 4;

/** What a group of lessons takes at one quality, before it starts. */
export interface GroupEstimate {
  /** Lessons still to store (those stored at this quality already are left out). */
  readonly lessons: readonly DownloadRequest[];
  /** From each stream's bit rate and its playlist's durations. */
  readonly bytes: number;
}

/** One lesson's size at a quality: its stream's bandwidth over the length of its media playlist. */
async function lessonBytes(fetcher: Pick<MediaFetcher, 'text'>, request: DownloadRequest): Promise<number> {
  const master = await fetcher.text(request.playlistUrl);
  const stream = parseMasterStreams(master, request.playlistUrl).find((s) => s.resolution === request.quality);
  if (!stream) throw new DownloadRefused(FAILURE.quality);
  const media = stream.url === request.playlistUrl ? master : await fetcher.text(stream.url);
  const seconds = planMediaPlaylist(media, stream.url).pieces.reduce((sum, piece) => sum + piece.seconds, 0);
  return Math.ceil(((stream.bandwidth ?? 0) / 8) * seconds);
}

/**
 * Works out the size of a group before it starts, and refuses one that does not fit within the
 * learner's storage limit (with what is stored already) or the device's free space.
 */
export async function estimateGroup(engine: Downloads, fetcher: Pick<MediaFetcher, 'text'>, requests: readonly DownloadRequest[]): Promise<GroupEstimate> {
  const lessons = requests.filter((r) => {
    const stored = engine.get(r.lessonId);
    return !(stored && stored.quality === r.quality && (stored.status === 'done' || ACTIVE.includes(stored.status)));
  });
  const sizes: number[] = new Array<number>(lessons.length).fill(0);
  let next = 0;
  const worker = async () => {
    while (next < lessons.length) {
      const at = next++;
      sizes[at] = await lessonBytes(fetcher, lessons[at] as DownloadRequest);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_ESTIMATES, lessons.length) }, worker));
  const bytes = sizes.reduce((a, b) => a + b, 0);
  const usage = engine.usage();
  if (usage.usedBytes + bytes > usage.limitBytes) throw new DownloadRefused(FAILURE.limit);
  if (usage.freeBytes !== null && bytes > usage.freeBytes) throw new DownloadRefused(FAILURE.space);
  return { lessons, bytes };
}

export type GroupStatus = 'running' | 'paused' | 'done';

/** Where a group stands, as it is kept across an app restart. */
export interface SavedGroup {
  readonly key: string;
  readonly status: 'running' | 'paused';
  readonly total: number;
  /** Lessons handed to the engine so far, in order. */
  readonly started: readonly string[];
  /** The lesson under way, which the engine keeps itself; null between two. */
  readonly current: string | null;
  /** Lessons still to hand to the engine, in order; the engine renews their addresses once expired. */
  readonly pending: readonly DownloadRequest[];
}

/**
 * Calls `again` once when a start that got no answer is worth trying again (the connection back,
 * the app in front again, or a while later); returns what stops the wait.
 */
export type RetryLater = (again: () => void) => () => void;

/** A start that failed for want of an answer: nothing is wrong with the lesson itself. */
function gotNoAnswer(error: unknown): boolean {
  return error instanceof DownloadRefused && error.key === FAILURE.noConnection;
}

/** The groups' memory in the app's storage, one record a group. */
export interface DownloadGroupsPersistence {
  /** The groups kept; a record that cannot be read is left out (and reported). */
  load(): Promise<SavedGroup[]>;
  save(group: SavedGroup): Promise<void>;
  remove(key: string): Promise<void>;
  removeAll(): Promise<void>;
}

/**
 * A level or a whole course downloading at one quality: its lessons go to the engine one after
 * another (the engine stores one lesson at a time anyway), so queueing a hundred costs nothing
 * up front; pause, resume and cancel act on the group's lesson under way and on those to come.
 * A lesson that fails is left to its own row, and the group goes on with the next; one whose
 * start got no answer (no connection, or a page going away) stays next and is handed over again
 * later. Each step is told to `save`, so a restarted app takes the group up where it was (null:
 * nothing to keep).
 */
export class DownloadGroup extends Listenable {
  status: GroupStatus;
  readonly total: number;
  private readonly pending: DownloadRequest[];
  private readonly started: string[];
  private current: string | undefined;
  /** The request of the current lesson while the engine reads its playlists, before it lists it. */
  private starting: DownloadRequest | undefined;
  private readonly stopWatching: () => void;
  /** Stops the wait for another try of the next lesson, while the group waits. */
  private stopWaiting: (() => void) | undefined;

  constructor(
    private readonly engine: Downloads,
    readonly key: string,
    requests: readonly DownloadRequest[],
    private readonly onError: (error: unknown) => void,
    private readonly save: (group: SavedGroup | null) => void = () => undefined,
    private readonly retryLater: RetryLater = () => () => undefined,
    /** Where a group kept from an earlier run stood; its `pending` are `requests`. */
    from?: Pick<SavedGroup, 'status' | 'total' | 'started' | 'current'>,
  ) {
    super();
    this.pending = [...requests];
    this.status = from?.status ?? 'running';
    this.total = from?.total ?? requests.length;
    this.started = [...(from?.started ?? [])];
    this.current = from?.current ?? undefined;
    this.stopWatching = engine.subscribe(() => this.feed());
    // the engine keeps its own record of the lesson: one written before the group's pause was not
    if (this.status === 'paused' && this.current) engine.pause(this.current);
    this.saved();
    this.feed();
  }

  /** A group kept from an earlier run, going on (or waiting, if it was paused). */
  static restore(engine: Downloads, saved: SavedGroup, onError: (error: unknown) => void, save: (group: SavedGroup | null) => void, retryLater?: RetryLater): DownloadGroup {
    return new DownloadGroup(engine, saved.key, saved.pending, onError, save, retryLater, saved);
  }

  /** Whether the next lesson waits for a connection, its start having got no answer. */
  get waiting(): boolean {
    return this.stopWaiting !== undefined;
  }

  /** Lessons of the group stored so far. */
  get done(): number {
    return this.started.filter((id) => this.engine.get(id)?.status === 'done').length;
  }

  /**
   * Where the group stands now. A lesson whose playlists the engine is still reading is not the
   * engine's yet: it is kept as the next one to hand over (the engine takes a lesson it already
   * holds as it is).
   */
  snapshot(): SavedGroup | null {
    if (this.status === 'done') return null;
    const starting = this.starting;
    return {
      key: this.key,
      status: this.status,
      total: this.total,
      started: starting ? this.started.filter((id) => id !== starting.lessonId) : [...this.started],
      current: starting ? null : (this.current ?? null),
      pending: starting ? [starting, ...this.pending] : [...this.pending],
    };
  }

  private saved(): void {
    this.save(this.snapshot());
  }

  private feed(): void {
    if (!this.mounted || this.status !== 'running' || this.starting || this.stopWaiting) return;
    const under = this.current === undefined ? undefined : this.engine.get(this.current);
    // a lesson the engine paused itself (no connection) is waited for; a failed or deleted one is passed
    if (under && (ACTIVE.includes(under.status) || under.status === 'paused')) return this.notifyListeners();
    const request = this.pending.shift();
    if (!request) {
      this.current = undefined;
      this.status = 'done';
      this.saved();
      return this.notifyListeners();
    }
    this.current = request.lessonId;
    this.started.push(request.lessonId);
    this.starting = request;
    this.saved();
    this.engine
      .start(request)
      .catch((error: unknown) => {
        if (this.current === request.lessonId) this.current = undefined;
        if (gotNoAnswer(error)) return this.handAgainLater(request);
        // a refused lesson is reported; the group goes on with the next
        this.onError(error);
      })
      .finally(() => {
        this.starting = undefined;
        // paused while its playlists were read: the engine holds it now
        if (this.status === 'paused' && this.current) this.engine.pause(this.current);
        if (this.mounted) this.saved();
        this.feed();
      });
    this.notifyListeners();
  }

  /** The lesson is next again, and not counted as started, until a later try hands it over. */
  private handAgainLater(request: DownloadRequest): void {
    const at = this.started.lastIndexOf(request.lessonId);
    if (at >= 0) this.started.splice(at, 1);
    this.pending.unshift(request);
    if (!this.mounted || this.status !== 'running') return;
    let called = false;
    const stop = this.retryLater(() => {
      called = true;
      if (this.stopWaiting !== stop) return;
      this.stopWaiting = undefined;
      this.feed();
    });
    // called back at once: the hand-off that follows this failure tries again
    if (!called) this.stopWaiting = stop;
    this.notifyListeners();
  }

  private endWait(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }

  pause(): void {
    if (this.status !== 'running') return;
    this.endWait();
    this.status = 'paused';
    if (this.current) this.engine.pause(this.current);
    this.saved();
    this.notifyListeners();
  }

  resume(): void {
    if (this.status !== 'paused') return;
    this.status = 'running';
    if (this.current) this.engine.resume(this.current);
    this.saved();
    this.feed();
  }

  /** Stops the group: its lesson under way and those not stored yet go; stored ones stay. */
  async cancel(): Promise<void> {
    this.pending.length = 0;
    this.endWait();
    this.status = 'done';
    const unfinished = this.started.filter((id) => this.engine.get(id)?.status !== 'done');
    this.save(null);
    this.dispose();
    for (const id of unfinished) await this.engine.cancel(id);
  }

  override dispose(): void {
    this.endWait();
    this.stopWatching();
    super.dispose();
  }
}
