/** How far the learner got in one lesson on this device; times in whole seconds. */
export interface LessonProgress {
  readonly position: number;
  /** The length the player reported, 0 when unknown. */
  readonly duration: number;
  /** Watched to its end: the next time it starts from the beginning. */
  readonly finished: boolean;
}

/** Lesson id (decimal text) to its progress. */
export type LessonProgressMap = Readonly<Record<string, LessonProgress>>;

/** Within this much of the end a lesson counts as watched to its end. */
export const FINISH_MARGIN_S = 1;
/** Positions before this are not worth resuming: the lesson starts from the beginning. */
export const MIN_RESUME_S = 1;

/** The progress a player report gives. */
export function progressAt(position: number, duration: number, ended: boolean): LessonProgress {
  const whole = Math.max(0, Math.trunc(Number.isFinite(position) ? position : 0));
  const length = Math.max(0, Math.trunc(Number.isFinite(duration) ? duration : 0));
  const finished = ended || (length > 0 && position >= length - FINISH_MARGIN_S);
  return { position: finished ? length : whole, duration: length, finished };
}

/** Where a lesson starts: its stored position, or undefined (the beginning). */
export function resumePosition(progress: LessonProgress | undefined): number | undefined {
  if (!progress || progress.finished || progress.position < MIN_RESUME_S) return undefined;
  return progress.position;
}

/** The share watched, 0 to 1, for the lesson rows. */
export function watchedShare(progress: LessonProgress | undefined, fallbackSeconds = 0): number {
  if (!progress) return 0;
  if (progress.finished) return 1;
  const length = progress.duration > 0 ? progress.duration : fallbackSeconds;
  return length > 0 ? Math.min(1, progress.position / length) : 0;
}
