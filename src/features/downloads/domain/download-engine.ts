import { isConnectionError } from '@/core/error/connection-error';
import { Listenable } from '@/core/interfaces/listenable';
import { parseMasterStreams } from '@/core/utils/network/master-playlist';
import {
  ACTIVE,
  FetchFailure,
  type DownloadEngineDeps,
  type LessonAddresses,
  type SavedPiece,
  type SavedPlan,
  type SavedProgress,
} from './download-ports';
import type {
  DownloadRequest,
  Downloads,
  LessonDownload,
  OfflineLesson,
  StorageUsage,
} from './download-types';
import { PlaylistRefused, planMediaPlaylist } from './offline-playlist';

export const DEFAULT_LIMIT_BYTES = 2 * 1024 ** 3;
/** Tries of one piece before the download stops: the first and three more. */
export const PIECE_ATTEMPTS = 4;
/** The waits before each further try. */
export const RETRY_DELAYS_MS = [1000, 3000, 8000];
/** Pieces of one download fetched at once. */
const PARALLEL_FETCHES = 2;
export const PLAYLIST_NAME = 'index.m3u8';

/** A start the engine refuses; the message is the translation key of the reason. */
export class DownloadRefused extends Error {
  constructor(readonly key: string) {
    super(key);
    this.name = 'DownloadRefused';
  }
}

/** Failure keys the engine puts on a download (or refuses a start with). */
export const FAILURE = {
  offline: 'download_paused_offline',
  expired: 'download_error_expired',
  failed: 'download_failed',
  limit: 'download_error_limit',
  space: 'download_error_space',
  access: 'download_error_access',
  quality: 'download_error_quality',
  playlist: 'download_error_playlist',
  noConnection: 'no_internet_message',
  metered: 'download_paused_metered',
} as const;

interface Entry {
  plan: SavedPlan;
  pieces: SavedPiece[];
  download: LessonDownload;
}

interface Job {
  lessonId: string;
  controller: AbortController;
  done: Promise<void>;
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isAbort(error: unknown): boolean {
  return (error as { name?: string } | null)?.name === 'AbortError';
}

/** Whether access ending at `accessEndsAt` has ended by `now`; an unreadable end counts as ended. */
export function accessEnded(accessEndsAt: string | null, now: Date): boolean {
  if (accessEndsAt === null) return false;
  const end = Date.parse(accessEndsAt);
  return Number.isNaN(end) || end <= now.getTime();
}

/** Bytes of a text in UTF-8, as it is stored. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function sizesOf(pieces: readonly SavedPiece[]): (number | null)[] {
  return pieces.map((p) => (p.missing ? -1 : p.bytes));
}

/** Stored bytes, and the total: known once all is stored, else estimated from the bit rate. */
function totals(pieces: readonly SavedPiece[], bandwidth: number | null) {
  let done = 0;
  let stored = 0;
  let remainingSeconds = 0;
  for (const p of pieces) {
    if (p.bytes !== null) {
      done += p.bytes;
      stored++;
    } else remainingSeconds += p.seconds;
  }
  const complete = stored === pieces.length;
  // init sections, keys and captions are small beside the segments: not estimated
  const estimate = complete
    ? done
    : bandwidth === null
      ? null
      : done + Math.ceil((bandwidth / 8) * remainingSeconds);
  return { bytesDone: done, bytesTotal: estimate, segmentsDone: stored, complete };
}

/**
 * The download queue: one lesson at a time, two pieces of it at once, progress after each piece,
 * pause, resume (also after a restart, from the pieces already stored), cancel that leaves
 * nothing, retries with growing waits, a dropped connection that pauses until it is back, and
 * the learner's storage limit.
 */
export class DownloadEngine extends Listenable implements Downloads {
  private readonly entries = new Map<string, Entry>();
  private limit = DEFAULT_LIMIT_BYTES;
  private limitChosen = false;
  private free: number | null = null;
  private job: Job | undefined;
  /** Why every download waits (a metered connection under the Wi-Fi rule), or null. */
  private held: string | null = null;
  private snapshot: readonly LessonDownload[] | undefined;
  private readonly starting = new Map<string, Promise<void>>();
  /** Deletions by lesson, and of everything: a start under way when its lesson is deleted gives up. */
  private readonly deletions = new Map<string, number>();
  private allDeleted = 0;
  /** Every write to the app's storage, in order, so a removal is never overtaken by a late save. */
  private writes: Promise<void> = Promise.resolve();
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly now: () => Date;
  private readonly stopWatchingOnline: () => void;
  readonly ready: Promise<void>;
  restored = false;

  constructor(private readonly deps: DownloadEngineDeps) {
    super();
    this.sleep = deps.sleep ?? realSleep;
    this.now = deps.now ?? (() => new Date());
    this.stopWatchingOnline = deps.onOnline?.(() => this.backOnline()) ?? (() => undefined);
    this.ready = this.restore();
  }

  private report(error: unknown): void {
    this.deps.reportError?.(error);
  }

  private async restore(): Promise<void> {
    try {
      const saved = await this.deps.persistence.loadLimit();
      // a limit chosen while the queue was being read wins over the stored one
      if (!this.limitChosen) this.limit = saved ?? DEFAULT_LIMIT_BYTES;
      for (const { plan, progress } of await this.deps.persistence.loadAll()) {
        const pieces = plan.pieces.map((p, i) => {
          const size = progress.sizes[i] ?? null;
          return { ...p, bytes: size === -1 ? 0 : size, missing: size === -1 || undefined };
        });
        // a new run is a new try: one that waited for a connection goes on by itself
        const waitedOnline =
          progress.download.status === 'paused' && progress.download.failure === FAILURE.offline;
        const takenUp = progress.download.status === 'downloading' || waitedOnline;
        const download = takenUp
          ? { ...progress.download, status: 'queued' as const, failure: null }
          : progress.download;
        this.entries.set(progress.download.lessonId, { plan, pieces, download });
      }
      // files no download owns (a removal the app was stopped in) would take room unseen
      await this.deps.store.removeAllBut([...this.entries.keys()]);
    } catch (error) {
      // nothing is swept when the queue could not be read: its files may be all there is
      this.report(error);
    }
    await this.refreshFree();
    this.restored = true;
    this.holdActive();
    this.changed();
    this.pump();
  }

  private changed(): void {
    this.snapshot = undefined;
    this.notifyListeners();
  }

  list(): readonly LessonDownload[] {
    this.snapshot ??= [...this.entries.values()].map((e) => e.download);
    return this.snapshot;
  }

  get(lessonId: string): LessonDownload | undefined {
    return this.entries.get(lessonId)?.download;
  }

  private usedBytes(): number {
    let used = 0;
    for (const e of this.entries.values()) used += e.download.bytesDone;
    return used;
  }

  usage(): StorageUsage {
    return { usedBytes: this.usedBytes(), limitBytes: this.limit, freeBytes: this.free };
  }

  private async refreshFree(): Promise<void> {
    try {
      this.free = await this.deps.store.freeBytes();
    } catch {
      this.free = null;
    }
  }

  private async fetchText(url: string): Promise<string> {
    try {
      return await this.deps.fetcher.text(url);
    } catch (error) {
      if (error instanceof FetchFailure)
        throw new DownloadRefused(
          error.kind === 'offline'
            ? FAILURE.noConnection
            : error.kind === 'expired'
              ? FAILURE.expired
              : FAILURE.failed,
        );
      throw error;
    }
  }

  async qualitiesOf(playlistUrl: string): Promise<string[]> {
    const text = await this.fetchText(playlistUrl);
    return parseMasterStreams(text, playlistUrl).map((s) => s.resolution);
  }

  /** Reads the playlists of the chosen quality into a plan. */
  private async planOf(
    masterUrl: string,
    quality: string,
    subtitles: DownloadRequest['subtitles'],
  ): Promise<SavedPlan> {
    const master = await this.fetchText(masterUrl);
    const stream = parseMasterStreams(master, masterUrl).find((s) => s.resolution === quality);
    if (!stream) throw new DownloadRefused(FAILURE.quality);
    const media = stream.url === masterUrl ? master : await this.fetchText(stream.url);
    let plan;
    try {
      plan = planMediaPlaylist(media, stream.url);
    } catch (error) {
      if (error instanceof PlaylistRefused) throw new DownloadRefused(error.key);
      throw error;
    }
    return {
      masterUrl,
      bandwidth: stream.bandwidth ?? null,
      pieces: [
        ...subtitles.map((s, i) => ({
          kind: 'subtitle' as const,
          name: `sub-${i}.vtt`,
          url: s.url,
          seconds: 0,
          language: s.language,
        })),
        ...plan.pieces.map((p) => ({ kind: p.kind, name: p.name, url: p.url, seconds: p.seconds })),
      ],
      // Names relative to the playlist: they resolve to its own folder, wherever the platform
      // keeps it (an iOS app's folder moves with each update).
      playlist: plan.rewrite((name) => name),
    };
  }

  /**
   * The plan of a start. Addresses refused as expired (a lesson taken up long after its course
   * answer, or after the back end signs anew) are renewed once; a fresh address refused too, or
   * the same one again, is the start's refusal.
   */
  private async firstPlan(request: DownloadRequest): Promise<SavedPlan> {
    try {
      return await this.planOf(request.playlistUrl, request.quality, request.subtitles);
    } catch (error) {
      if (!(error instanceof DownloadRefused) || error.key !== FAILURE.expired) throw error;
      const fresh = await this.renewed(request.courseId, request.lessonId).catch((e: unknown) => {
        // a start refused for want of a connection says so, as one whose playlist did not come
        throw e instanceof FetchFailure ? new DownloadRefused(FAILURE.noConnection) : e;
      });
      if (fresh === null || fresh.playlistUrl === request.playlistUrl) throw error;
      return this.planOf(fresh.playlistUrl, request.quality, fresh.subtitles);
    }
  }

  /** The lesson's fresh addresses, or null when they cannot be had; a refusal is thrown. */
  private async renewed(courseId: string, lessonId: string): Promise<LessonAddresses | null> {
    const renew = this.deps.renewAddresses;
    if (!renew) return null;
    try {
      return await renew(courseId, lessonId);
    } catch (error) {
      if (error instanceof DownloadRefused) throw error;
      // no answer for want of a connection: the download waits for one, as a piece would
      if (isConnectionError(error)) throw new FetchFailure('offline');
      this.report(error);
      return null;
    }
  }

  start(request: DownloadRequest): Promise<void> {
    const running = this.starting.get(request.lessonId);
    if (running) return running;
    const started = this.begin(request).finally(() => this.starting.delete(request.lessonId));
    this.starting.set(request.lessonId, started);
    return started;
  }

  /** Changes whenever the lesson is deleted (alone, or with every other). */
  private deletionsOf(lessonId: string): string {
    return `${this.allDeleted}:${this.deletions.get(lessonId) ?? 0}`;
  }

  private async begin(request: DownloadRequest): Promise<void> {
    await this.ready;
    const id = request.lessonId;
    let deletions = this.deletionsOf(id);
    if (accessEnded(request.accessEndsAt, this.now())) throw new DownloadRefused(FAILURE.access);
    const existing = this.entries.get(id);
    if (existing && existing.download.quality === request.quality) {
      if (existing.download.status === 'done' || ACTIVE.includes(existing.download.status)) return;
    }
    const plan = await this.firstPlan(request);
    // Another quality of the lesson gives way; the same one keeps what it already stored.
    const kept = existing?.download.quality === request.quality ? existing.pieces : [];
    if (existing && kept.length === 0) {
      await this.discard(id);
      deletions = this.deletionsOf(id);
    }
    const pieces: SavedPiece[] = plan.pieces.map((p) => {
      const old = kept.find((k) => k.name === p.name && k.bytes !== null);
      return { ...p, bytes: old?.bytes ?? null, missing: old?.missing };
    });
    const sums = totals(pieces, plan.bandwidth);
    const othersUsed = this.usedBytes() - (this.entries.get(id)?.download.bytesDone ?? 0);
    if (sums.bytesTotal !== null) {
      if (othersUsed + sums.bytesTotal > this.limit) throw new DownloadRefused(FAILURE.limit);
      await this.refreshFree();
      if (this.free !== null && sums.bytesTotal - sums.bytesDone > this.free)
        throw new DownloadRefused(FAILURE.space);
    }
    // deleted while its playlists were read (cancelled, or a logout erased every download)
    if (this.deletionsOf(id) !== deletions) return;
    const download: LessonDownload = {
      lessonId: id,
      courseId: request.courseId,
      lessonTitle: request.lessonTitle,
      courseTitle: request.courseTitle,
      quality: request.quality,
      // a download started while the queue is held waits with the reason
      status: this.held === null ? 'queued' : 'paused',
      bytesDone: sums.bytesDone,
      bytesTotal: sums.bytesTotal,
      segmentsDone: sums.segmentsDone,
      segmentsTotal: pieces.length,
      failure: this.held,
      accessEndsAt: request.accessEndsAt,
      savedAt: this.now().toISOString(),
    };
    const entry: Entry = { plan, pieces, download };
    // Without its plan kept, a download could not be taken up again: a start whose plan cannot
    // be written (the app's storage is full) is refused rather than lost later.
    const planned = this.writes.then(() => this.deps.persistence.savePlan(id, plan));
    this.writes = planned.catch(() => undefined);
    try {
      await planned;
    } catch (error) {
      this.report(error);
      throw new DownloadRefused(FAILURE.space);
    }
    // the deletion's own write follows the plan's and removes it
    if (this.deletionsOf(id) !== deletions) return;
    this.entries.set(id, entry);
    void this.saveProgress(entry);
    this.changed();
    this.pump();
  }

  private write(operation: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(operation).catch((error: unknown) => this.report(error));
    return this.writes;
  }

  private saveProgress(entry: Entry): Promise<void> {
    const progress: SavedProgress = { download: entry.download, sizes: sizesOf(entry.pieces) };
    return this.write(() => this.deps.persistence.saveProgress(entry.download.lessonId, progress));
  }

  private patch(lessonId: string, change: Partial<LessonDownload>): void {
    const entry = this.entries.get(lessonId);
    if (!entry) return;
    entry.download = { ...entry.download, ...change };
    void this.saveProgress(entry);
    this.changed();
  }

  pause(lessonId: string): void {
    const entry = this.entries.get(lessonId);
    if (!entry || !ACTIVE.includes(entry.download.status)) return;
    this.patch(lessonId, { status: 'paused', failure: null });
    if (this.job?.lessonId === lessonId) this.job.controller.abort();
  }

  resume(lessonId: string): void {
    const entry = this.entries.get(lessonId);
    if (!entry || (entry.download.status !== 'paused' && entry.download.status !== 'failed'))
      return;
    // while the queue is held the lesson waits with the reason, not as if it were next
    if (this.held !== null) this.patch(lessonId, { status: 'paused', failure: this.held });
    else this.patch(lessonId, { status: 'queued', failure: null });
    this.pump();
  }

  private backOnline(): void {
    for (const e of this.entries.values())
      if (e.download.status === 'paused' && e.download.failure === FAILURE.offline)
        this.patch(e.download.lessonId, this.held === null ? { status: 'queued', failure: null } : { failure: this.held });
    this.pump();
  }

  cancel(lessonId: string): Promise<void> {
    return this.discard(lessonId);
  }

  remove(lessonId: string): Promise<void> {
    return this.discard(lessonId);
  }

  /** Forgets the lesson first (so the queue cannot pick it up again), then stops and deletes it. */
  private async discard(lessonId: string): Promise<void> {
    await this.ready;
    this.deletions.set(lessonId, (this.deletions.get(lessonId) ?? 0) + 1);
    const had = this.entries.delete(lessonId);
    if (had) this.changed();
    const job = this.job;
    if (job?.lessonId === lessonId) {
      job.controller.abort();
      await job.done;
    }
    await this.write(() => this.deps.persistence.remove(lessonId));
    await this.deps.store.removeLesson(lessonId);
    await this.refreshFree();
    this.changed();
  }

  async removeAll(): Promise<void> {
    await this.ready;
    this.allDeleted++;
    this.entries.clear();
    this.changed();
    const job = this.job;
    if (job) {
      job.controller.abort();
      await job.done;
    }
    await this.write(() => this.deps.persistence.removeAll());
    await this.deps.store.removeAll();
    await this.refreshFree();
    this.changed();
  }

  setLimit(bytes: number): void {
    if (!Number.isFinite(bytes) || bytes < 0) return;
    this.limit = bytes;
    this.limitChosen = true;
    void this.write(() => this.deps.persistence.saveLimit(bytes));
    this.changed();
  }

  endAccess(lessonId: string, at: Date = this.now()): void {
    const entry = this.entries.get(lessonId);
    if (!entry || accessEnded(entry.download.accessEndsAt, at)) return;
    this.patch(lessonId, { accessEndsAt: at.toISOString() });
  }

  async offlineLesson(lessonId: string, now: Date = this.now()): Promise<OfflineLesson | null> {
    await this.ready;
    const entry = this.entries.get(lessonId);
    if (!entry || entry.download.status !== 'done') return null;
    if (accessEnded(entry.download.accessEndsAt, now)) return null;
    const store = this.deps.store;
    if ((await store.readText(lessonId, PLAYLIST_NAME)) === undefined) return null;
    const subtitles: OfflineLesson['subtitles'] = [];
    for (const p of entry.pieces) {
      if (p.kind !== 'subtitle' || p.missing) continue;
      const text = await store.readText(lessonId, p.name);
      if (text !== undefined) subtitles.push({ language: p.language ?? '', text });
    }
    return { playlistUrl: store.localUrl(lessonId, PLAYLIST_NAME), subtitles };
  }

  /** Starts the first waiting download when none runs. */
  /**
   * Holds every download for a reason (null lifts it): those under way pause with it, and the
   * ones it paused go on by themselves once it is lifted.
   */
  hold(reason: string | null): void {
    if (this.held === reason) return;
    const lifted = this.held;
    this.held = reason;
    if (reason !== null) {
      this.holdActive();
      this.job?.controller.abort();
      return;
    }
    for (const e of this.entries.values())
      if (e.download.status === 'paused' && e.download.failure === lifted)
        this.patch(e.download.lessonId, { status: 'queued', failure: null });
    this.pump();
  }

  private holdActive(): void {
    if (this.held === null) return;
    for (const e of this.entries.values())
      if (ACTIVE.includes(e.download.status))
        this.patch(e.download.lessonId, { status: 'paused', failure: this.held });
  }

  private pump(): void {
    if (this.job || !this.mounted || this.held !== null) return;
    const next = [...this.entries.values()].find((e) => ACTIVE.includes(e.download.status));
    if (!next) return;
    const lessonId = next.download.lessonId;
    const controller = new AbortController();
    const job: Job = { lessonId, controller, done: Promise.resolve() };
    this.job = job;
    job.done = this.run(lessonId, controller.signal)
      .catch((error: unknown) => {
        // a fault of ours must not leave the download active, or the queue would take it again
        this.report(error);
        const entry = this.entries.get(lessonId);
        if (entry && ACTIVE.includes(entry.download.status))
          this.patch(lessonId, { status: 'failed', failure: FAILURE.failed });
      })
      .finally(() => {
        if (this.job === job) this.job = undefined;
        this.pump();
      });
  }

  private async run(lessonId: string, signal: AbortSignal): Promise<void> {
    const entry = this.entries.get(lessonId);
    if (!entry) return;
    this.patch(lessonId, { status: 'downloading', failure: null });
    const waiting = entry.pieces.filter((p) => p.bytes === null);
    // one renewal of the addresses a run, shared by its fetches: a refused fresh address fails
    let renewal: Promise<boolean> | undefined;
    const renew = () => (renewal ??= this.renewPieces(entry));
    let stop: Partial<LessonDownload> | undefined;
    const worker = async () => {
      while (stop === undefined && !signal.aborted) {
        const piece = waiting.shift();
        if (!piece) return;
        if (this.usedBytes() >= this.limit) {
          stop = { status: 'failed', failure: FAILURE.limit };
          return;
        }
        // access that ends while the lesson downloads ends the download too
        if (accessEnded(entry.download.accessEndsAt, this.now())) {
          stop = { status: 'failed', failure: FAILURE.access };
          return;
        }
        try {
          const data = await this.fetchPiece(piece, signal, renew);
          if (signal.aborted || this.entries.get(lessonId) !== entry) return;
          if (data !== undefined) await this.deps.store.put(lessonId, piece.name, data);
          this.stored(entry, piece, data);
          if (this.usedBytes() > this.limit) stop = { status: 'failed', failure: FAILURE.limit };
        } catch (error) {
          if (signal.aborted || isAbort(error)) return;
          stop ??= this.outcomeOf(error);
        }
      }
    };
    await Promise.all(Array.from({ length: PARALLEL_FETCHES }, worker));
    if (signal.aborted || this.entries.get(lessonId) !== entry) return;
    if (stop) {
      this.patch(lessonId, stop);
      return;
    }
    if (!totals(entry.pieces, entry.plan.bandwidth).complete) return;
    try {
      await this.deps.store.put(lessonId, PLAYLIST_NAME, entry.plan.playlist);
    } catch (error) {
      this.patch(lessonId, this.outcomeOf(error));
      return;
    }
    if (signal.aborted || this.entries.get(lessonId) !== entry) return;
    this.patch(lessonId, { status: 'done', failure: null, bytesTotal: entry.download.bytesDone });
    await this.refreshFree();
    this.changed();
  }

  private stored(entry: Entry, piece: SavedPiece, data: Uint8Array | string | undefined): void {
    if (data === undefined) {
      piece.missing = true;
      piece.bytes = 0;
    } else piece.bytes = typeof data === 'string' ? utf8Length(data) : data.length;
    const sums = totals(entry.pieces, entry.plan.bandwidth);
    this.patch(entry.download.lessonId, {
      bytesDone: sums.bytesDone,
      bytesTotal: sums.bytesTotal,
      segmentsDone: sums.segmentsDone,
    });
  }

  private outcomeOf(error: unknown): Partial<LessonDownload> {
    if (error instanceof DownloadRefused) return { status: 'failed', failure: error.key };
    if (error instanceof FetchFailure) {
      if (error.kind === 'offline') return { status: 'paused', failure: FAILURE.offline };
      if (error.kind === 'expired') return { status: 'failed', failure: FAILURE.expired };
      return { status: 'failed', failure: FAILURE.failed };
    }
    if ((error as { name?: string } | null)?.name === 'QuotaExceededError')
      return { status: 'failed', failure: FAILURE.space };
    this.report(error);
    return { status: 'failed', failure: FAILURE.failed };
  }

  /**
   * One piece, tried again after growing waits. An expired address is tried again once the
   * run's renewal changed it; a caption file the back end does not have gives undefined.
   */
  private async fetchPiece(
    piece: SavedPiece,
    signal: AbortSignal,
    renew: () => Promise<boolean>,
  ): Promise<Uint8Array | string | undefined> {
    for (let attempt = 1; ; attempt++) {
      const url = piece.url;
      try {
        const { fetcher } = this.deps;
        return piece.kind === 'subtitle'
          ? await fetcher.text(url, signal)
          : await fetcher.bytes(url, signal);
      } catch (error) {
        if (signal.aborted || !(error instanceof FetchFailure)) throw error;
        if (error.kind === 'expired') {
          if ((await renew()) && piece.url !== url) {
            attempt--;
            continue;
          }
          if (piece.kind === 'subtitle' && error.status === 404) return undefined;
          throw error;
        }
        if (attempt >= PIECE_ATTEMPTS) throw error;
        await this.sleep(RETRY_DELAYS_MS[attempt - 1] ?? 0);
        if (signal.aborted) throw error;
      }
    }
  }

  /**
   * New addresses for every piece of a download, matched by their stable names: false when
   * none could be had or the stream no longer has the same pieces. A refusal of the renewal
   * (the access ended) is thrown, and the download fails with its reason.
   */
  private async renewPieces(entry: Entry): Promise<boolean> {
    const { lessonId, courseId, quality } = entry.download;
    const fresh = await this.renewed(courseId, lessonId);
    if (fresh === null) return false;
    const captions = new Map(fresh.subtitles.map((s) => [s.language, s.url]));
    // the captions in the plan's own order, so their names stay the same
    const subtitles = entry.pieces
      .filter((p) => p.kind === 'subtitle')
      .map((p) => ({ language: p.language ?? '', url: captions.get(p.language ?? '') ?? p.url }));
    let plan: SavedPlan;
    try {
      plan = await this.planOf(fresh.playlistUrl, quality, subtitles);
    } catch (error) {
      if (error instanceof DownloadRefused && error.key === FAILURE.noConnection)
        throw new FetchFailure('offline');
      if (!(error instanceof DownloadRefused)) this.report(error);
      return false;
    }
    const addresses = new Map(plan.pieces.map((p) => [p.name, p.url]));
    if (entry.pieces.some((p) => !addresses.has(p.name))) return false;
    // cancelled while the addresses were asked for: nothing of it is written again
    if (this.entries.get(lessonId) !== entry) return false;
    for (const p of entry.pieces) p.url = addresses.get(p.name) ?? p.url;
    entry.plan = {
      ...entry.plan,
      masterUrl: fresh.playlistUrl,
      pieces: entry.pieces.map(({ bytes: _b, missing: _m, ...p }) => p),
    };
    void this.write(() => this.deps.persistence.savePlan(lessonId, entry.plan));
    return true;
  }

  override dispose(): void {
    this.stopWatchingOnline();
    this.job?.controller.abort();
    super.dispose();
  }
}
