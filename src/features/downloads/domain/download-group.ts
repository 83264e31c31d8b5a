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

/**
 * A level or a whole course downloading at one quality: its lessons go to the engine one after
 * another (the engine stores one lesson at a time anyway), so queueing a hundred costs nothing
 * up front; pause, resume and cancel act on the group's lesson under way and on those to come.
 * A lesson that fails is left to its own row, and the group goes on with the next.
 */
export class DownloadGroup extends Listenable {
  status: GroupStatus = 'running';
  readonly total: number;
  private readonly pending: DownloadRequest[];
  private readonly started: string[] = [];
  private current: string | undefined;
  /** Set while the engine reads the current lesson's playlists, before it lists the lesson. */
  private starting = false;
  private readonly stopWatching: () => void;

  constructor(
    private readonly engine: Downloads,
    requests: readonly DownloadRequest[],
    private readonly onError: (error: unknown) => void,
  ) {
    super();
    this.pending = [...requests];
    this.total = requests.length;
    this.stopWatching = engine.subscribe(() => this.feed());
    this.feed();
  }

  /** Lessons of the group stored so far. */
  get done(): number {
    return this.started.filter((id) => this.engine.get(id)?.status === 'done').length;
  }

  private feed(): void {
    if (!this.mounted || this.status !== 'running' || this.starting) return;
    const under = this.current === undefined ? undefined : this.engine.get(this.current);
    // a lesson the engine paused itself (no connection) is waited for; a failed or deleted one is passed
    if (under && (ACTIVE.includes(under.status) || under.status === 'paused')) return this.notifyListeners();
    const request = this.pending.shift();
    if (!request) {
      this.current = undefined;
      this.status = 'done';
      return this.notifyListeners();
    }
    this.current = request.lessonId;
    this.started.push(request.lessonId);
    this.starting = true;
    this.engine
      .start(request)
      .catch((error: unknown) => {
        // a refused lesson is reported; the group goes on with the next
        this.onError(error);
        if (this.current === request.lessonId) this.current = undefined;
      })
      .finally(() => {
        this.starting = false;
        // paused while its playlists were read: the engine holds it now
        if (this.status === 'paused' && this.current) this.engine.pause(this.current);
        this.feed();
      });
    this.notifyListeners();
  }

  pause(): void {
    if (this.status !== 'running') return;
    this.status = 'paused';
    if (this.current) this.engine.pause(this.current);
    this.notifyListeners();
  }

  resume(): void {
    if (this.status !== 'paused') return;
    this.status = 'running';
    if (this.current) this.engine.resume(this.current);
    this.feed();
  }

  /** Stops the group: its lesson under way and those not stored yet go; stored ones stay. */
  async cancel(): Promise<void> {
    this.pending.length = 0;
    this.status = 'done';
    const unfinished = this.started.filter((id) => this.engine.get(id)?.status !== 'done');
    this.dispose();
    for (const id of unfinished) await this.engine.cancel(id);
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}
