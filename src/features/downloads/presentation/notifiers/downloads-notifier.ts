import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { Downloads, LessonDownload } from '../../downloads';
import { accessEnded, sortedDownloads } from '../logic/download-view';
import { PlaybackIdle, PlaybackOpening, PlaybackReady, PlaybackRefused, type PlaybackState } from './downloads-state';

/** Where a lesson resumes on this device (the course feature's lesson progress). */
export interface StoredPositions {
  load(): Promise<void>;
  resumeFrom(lessonId: number): number | undefined;
}

export interface DownloadsNotifierDeps {
  engine: Downloads;
  positions: StoredPositions;
  reportError: (error: unknown) => void;
  now?: () => Date;
}

/**
 * The downloads screen: the stored lessons and the space they take (read from the engine as it
 * changes), deleting them, the storage limit, and playing a stored lesson with no connection.
 */
export class DownloadsNotifier extends StateNotifier<PlaybackState> {
  private readonly unsubscribe: () => void;
  private readonly now: () => Date;
  private opening = 0;
  private sorted: { from: readonly LessonDownload[]; list: LessonDownload[] } | undefined;

  constructor(private readonly deps: DownloadsNotifierDeps) {
    super(new PlaybackIdle());
    this.now = deps.now ?? (() => new Date());
    // the engine's changes are the screen's changes
    this.unsubscribe = deps.engine.subscribe(() => this.onEngineChange());
  }

  /** False until the engine has read what is stored: the list is not known yet. */
  get restored(): boolean {
    return this.deps.engine.restored;
  }

  /** The stored lessons, the latest first: sorted once per change of the engine's list, not per read. */
  get downloads(): LessonDownload[] {
    const current = this.deps.engine.list();
    if (this.sorted?.from !== current) this.sorted = { from: current, list: sortedDownloads(current) };
    return this.sorted.list;
  }

  get usage() {
    return this.deps.engine.usage();
  }

  isExpired(download: LessonDownload): boolean {
    return accessEnded(download, this.now());
  }

  /** Plays a finished download from its stored position; an ended access or a lost file is refused. */
  async play(download: LessonDownload): Promise<void> {
    const ticket = ++this.opening;
    const id = download.lessonId;
    if (download.status !== 'done') return;
    if (this.isExpired(download)) {
      this.state = new PlaybackRefused(id, 'download_expired');
      return;
    }
    this.state = new PlaybackOpening(id);
    let lesson = null;
    try {
      lesson = await this.deps.engine.offlineLesson(id, this.now());
    } catch (error) {
      this.deps.reportError(error);
    }
    let startAt: number | undefined;
    try {
      await this.deps.positions.load();
      startAt = this.deps.positions.resumeFrom(Number(id));
    } catch (error) {
      this.deps.reportError(error);
    }
    if (ticket !== this.opening) return;
    this.state = lesson
      ? new PlaybackReady(id, download.lessonTitle, lesson, startAt)
      : new PlaybackRefused(id, this.isExpired(download) ? 'download_expired' : 'download_unplayable');
  }

  /** Closes the player. */
  stop(): void {
    this.opening++;
    this.state = new PlaybackIdle();
  }

  /** Deletes one download; the player closes when it played that one. */
  async remove(lessonId: string): Promise<void> {
    if (this.playingId === lessonId) this.stop();
    await this.deps.engine.remove(lessonId);
  }

  async removeAll(): Promise<void> {
    this.stop();
    await this.deps.engine.removeAll();
  }

  setLimit(bytes: number): void {
    this.deps.engine.setLimit(bytes);
  }

  private get playingId(): string | undefined {
    const state = this.state;
    return state instanceof PlaybackIdle ? undefined : state.lessonId;
  }

  private onEngineChange(): void {
    // a download deleted elsewhere (or by "delete all") takes its player with it
    const id = this.playingId;
    if (id !== undefined && !this.deps.engine.get(id)) this.stop();
    else this.republish();
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
