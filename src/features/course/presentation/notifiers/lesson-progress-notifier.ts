import { Listenable } from '@/core/interfaces/listenable';
import type { PlayerValue } from '@/core/platform/video-player-types';
import {
  progressAt,
  resumePosition,
  type LessonProgress,
  type LessonProgressMap,
} from '../../domain/entities/lesson-progress';
import type { LessonProgressRepository } from '../../domain/repositories/lesson-progress-repository';

/** While a lesson plays its position is written at most this often. */
export const PROGRESS_WRITE_MS = 5000;

/**
 * Every lesson's position on this device, for the lesson rows and for resuming. Loaded once;
 * written as the lesson plays (at most every few seconds), at once when it pauses or ends, and
 * at once when the app leaves the screen (`flush`), since a hidden app may be killed unasked.
 */
export class LessonProgressNotifier extends Listenable {
  private map: Record<string, LessonProgress> = {};
  private loading: Promise<void> | undefined;
  private lastWrite = Number.NEGATIVE_INFINITY;
  private writeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Something was filed that is not written yet. */
  private dirty = false;

  constructor(
    private readonly repository: LessonProgressRepository,
    private readonly reportError: (error: unknown) => void,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** Reads the stored progress once; positions recorded meanwhile win over stored ones. */
  load(): Promise<void> {
    this.loading ??= this.repository.read().then(
      (stored: LessonProgressMap) => {
        this.map = { ...stored, ...this.map };
        this.notifyListeners();
      },
      (error: unknown) => this.reportError(error),
    );
    return this.loading;
  }

  of(lessonId: number): LessonProgress | undefined {
    return this.map[String(lessonId)];
  }

  /** Where the lesson should start, in seconds; undefined for the beginning. */
  resumeFrom(lessonId: number): number | undefined {
    return resumePosition(this.of(lessonId));
  }

  /** Files what a player reports for a lesson. */
  record(lessonId: number, value: PlayerValue): void {
    if (!value.initialized || value.error) return;
    const next = progressAt(value.position, value.duration, value.ended);
    const key = String(lessonId);
    const before = this.map[key];
    // a pause, the end, and the moment it counts as finished are written at once
    const urgent = !value.playing || value.ended || (next.finished && before?.finished !== true);
    const same =
      before !== undefined &&
      before.position === next.position &&
      before.finished === next.finished &&
      before.duration === next.duration;
    if (!same) {
      this.map[key] = next;
      this.dirty = true;
      this.notifyListeners();
    }
    // a pause at the second last filed still owes the write the throttle held back
    if (this.dirty) this.scheduleWrite(urgent);
  }

  /**
   * Follows a lesson's player; returns the function that stops following. Only playing, the
   * moment it pauses and the end count: a stopped player's later reports (a page torn down
   * rewinds its element to 0) must not overwrite where the learner was.
   */
  follow(lessonId: number, subscribe: (listener: (value: PlayerValue) => void) => () => void) {
    let playing = false;
    return subscribe((value) => {
      const paused = playing && !value.playing;
      playing = value.playing;
      if (value.playing || value.ended || paused) this.record(lessonId, value);
    });
  }

  /** Writes at once what the throttle still holds back. */
  flush(): void {
    if (this.dirty) this.scheduleWrite(true);
  }

  private scheduleWrite(now: boolean): void {
    if (this.writeTimer !== undefined) {
      if (!now) return;
      clearTimeout(this.writeTimer);
      this.writeTimer = undefined;
    }
    const wait = now ? 0 : Math.max(0, this.lastWrite + PROGRESS_WRITE_MS - this.now());
    if (wait === 0) {
      this.write();
      return;
    }
    this.writeTimer = setTimeout(() => {
      this.writeTimer = undefined;
      this.write();
    }, wait);
  }

  private write(): void {
    this.lastWrite = this.now();
    this.dirty = false;
    // never before the stored progress is read: the write replaces it whole
    this.load()
      .then(() => this.repository.write({ ...this.map }))
      .catch((error: unknown) => this.reportError(error));
  }
}
