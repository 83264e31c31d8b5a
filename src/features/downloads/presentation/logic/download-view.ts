import type { LessonStatus } from '@/core/config/enums';
import { accessEnded as accessEndedAt } from '../../domain/download-engine';
import type { LessonDownload } from '../../downloads';
import { mayWatch } from '../../domain/download-access-check';

/** Lessons the learner has opened (or that are free) may be kept on the device; others not yet. */
export function mayDownload(status: LessonStatus, playlistUrl: string | undefined): boolean {
  return mayWatch(status) && !!playlistUrl;
}

/** Whether the learner's access to a download has ended by `now`, as the engine judges it. */
export function accessEnded(download: Pick<LessonDownload, 'accessEndsAt'>, now: Date): boolean {
  return accessEndedAt(download.accessEndsAt, now);
}

/** Share of a download that is stored, 0 to 100 (whole), by bytes when known, else by segments. */
export function percentOf(download: LessonDownload): number {
  if (download.status === 'done') return 100;
  const share =
    download.bytesTotal !== null && download.bytesTotal > 0
      ? download.bytesDone / download.bytesTotal
      : download.segmentsTotal > 0
        ? download.segmentsDone / download.segmentsTotal
        : 0;
  // never "100 %" before the engine says it is done
  return Math.min(99, Math.max(0, Math.floor(share * 100)));
}

/** What a lesson row offers for its download. */
export type DownloadControls =
  | { kind: 'offer' }
  | { kind: 'active'; waiting: boolean; percent: number; canPause: true }
  | { kind: 'paused'; percent: number; reason: string | null }
  | { kind: 'failed'; reason: string }
  | { kind: 'done' }
  | { kind: 'expired' };

export function downloadControls(download: LessonDownload | undefined, now: Date): DownloadControls {
  if (!download) return { kind: 'offer' };
  if (accessEnded(download, now)) return { kind: 'expired' };
  switch (download.status) {
    case 'queued':
    case 'downloading':
      return { kind: 'active', waiting: download.status === 'queued', percent: percentOf(download), canPause: true };
    case 'paused':
      return { kind: 'paused', percent: percentOf(download), reason: download.failure };
    case 'failed':
      return { kind: 'failed', reason: download.failure ?? 'download_failed' };
    case 'done':
      return { kind: 'done' };
  }
}

export type SizeUnit = 'size_bytes' | 'size_kb' | 'size_mb' | 'size_gb';

/** A byte count in the largest unit that keeps it at 1 or more, with at most one decimal. */
export function sizeParts(bytes: number): { unit: SizeUnit; value: string } {
  const units: [SizeUnit, number][] = [
    ['size_gb', 1024 ** 3],
    ['size_mb', 1024 ** 2],
    ['size_kb', 1024],
  ];
  const whole = Math.max(0, Math.round(bytes));
  for (const [unit, size] of units) {
    if (whole >= size) {
      const value = whole / size;
      return { unit, value: value >= 100 ? String(Math.round(value)) : String(Math.round(value * 10) / 10) };
    }
  }
  return { unit: 'size_bytes', value: String(whole) };
}

/** The storage limits the learner may choose among. */
export const LIMIT_CHOICES: readonly number[] = [512 * 1024 ** 2, 1024 ** 3, 2 * 1024 ** 3, 5 * 1024 ** 3];

/** The downloads as the screen lists them: the newest first. */
export function sortedDownloads(list: readonly LessonDownload[]): LessonDownload[] {
  return [...list].sort((a, b) => (a.savedAt < b.savedAt ? 1 : a.savedAt > b.savedAt ? -1 : 0));
}

/** Bytes a download takes on the device now. */
export function storedBytes(download: LessonDownload): number {
  return download.status === 'done' && download.bytesTotal !== null ? download.bytesTotal : download.bytesDone;
}
