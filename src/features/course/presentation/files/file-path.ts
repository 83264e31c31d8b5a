import { FileType } from '@/core/config/enums';
import type { CourseFile } from '@/features/course/domain/entities/course-file';

/** The folder of the documents directory that holds files of a kind. */
export function folderOf(type: FileType): string {
  switch (type) {
    case FileType.video:
      return 'videos';
    case FileType.image:
      return 'images';
    default:
      return 'files';
  }
}

/** "." and "..", also percent-encoded: a file URI may be decoded before it is resolved. */
function isDotSegment(segment: string): boolean {
  const plain = segment.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..';
}

/**
 * Where an attachment lives on the device: the documents directory, the folder of its kind, then
 * the file's URL as it is, its slashes becoming sub-directories. "." and ".." segments are
 * dropped, so a URL can never place a file outside its folder.
 */
export function localPathOf(documentsDirectory: string, file: Pick<CourseFile, 'file' | 'type'>): string {
  const relative = file.file
    .split('/')
    .filter((segment) => !isDotSegment(segment))
    .join('/');
  return `${documentsDirectory}/${folderOf(file.type)}/${relative}`;
}

/**
 * The bytes received so far, without a unit, in the unit `sizeWithUnit` shows for the whole
 * size: megabytes above 999,999 bytes, kilobytes above 999, both with two decimals; bytes below.
 */
export function downloadedAmountText(progress: number | undefined, size: number): string {
  const received = (progress ?? 0) * size;
  if (size > 999_999) return (received / 1_000_000).toFixed(2);
  if (size > 999) return (received / 1_000).toFixed(2);
  return String(Math.round(received * 100) / 100);
}
