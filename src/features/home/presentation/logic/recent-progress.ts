import type { SeenVideosMap } from '@/features/course/domain/repositories/most-viewed-repository';

/** Seconds of an hours:minutes:seconds text; undefined for any other form. */
export function durationSeconds(duration: string | undefined): number | undefined {
  const match = /^(\d+):(\d{1,2}):(\d{1,2})$/.exec(duration?.trim() ?? '');
  if (!match) return undefined;
  const [, hours, minutes, seconds] = match;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
}

/**
 * The progress of a recently viewed lesson as decimal text: the stored position divided by the
 * lesson's length. "0" when nothing is stored for it, and also when its length is missing,
 * malformed or zero (there is nothing sensible to divide by).
 */
export function recentProgress(seenVideos: SeenVideosMap, lessonId: number, duration: string | undefined): string {
  const stored = seenVideos[String(lessonId)];
  if (stored === undefined) return '0';
  const position = Number.parseInt(stored, 10);
  const length = durationSeconds(duration);
  if (!Number.isFinite(position) || length === undefined || length === 0) return '0';
  return String(position / length);
}

/** Width of the progress bar along a card: the progress, kept within the card. */
export function progressBarWidth(progressText: string, cardWidth: number): number {
  const value = Number.parseFloat(progressText);
  if (!Number.isFinite(value)) return 0;
  return cardWidth * Math.min(1, Math.max(0, value));
}

/** Where the lesson reopens: the stored position, absent when nothing is stored for it. */
export function recentStartAt(seenVideos: SeenVideosMap, lessonId: number): number | undefined {
  const stored = seenVideos[String(lessonId)];
  if (stored === undefined) return undefined;
  const seconds = Number.parseInt(stored, 10);
  return Number.isFinite(seconds) ? seconds : undefined;
}
