import { tr } from '@/core/i18n/i18n';

type SizeKey = 'size_bytes' | 'size_kb' | 'size_mb';

/**
 * The unit a file's size is shown in, by the decimal steps of the file list: megabytes above
 * 999,999 bytes, kilobytes above 999, bytes below.
 */
function unitOf(size: number): { key: SizeKey; divisor: number } {
  if (size > 999_999) return { key: 'size_mb', divisor: 1_000_000 };
  if (size > 999) return { key: 'size_kb', divisor: 1_000 };
  return { key: 'size_bytes', divisor: 1 };
}

/**
 * A file's size as a sentence of the current language: the number isolated, the unit after it in
 * the sentence's own direction ("2.67 KB", «2.67 کیلوبایت»). While it downloads, `received`
 * (already in the same unit) comes first: "1.20 / 2.67 KB".
 */
export function fileSizeText(size: number, received?: string): string {
  const { key, divisor } = unitOf(size);
  const amount = divisor === 1 ? String(size) : (size / divisor).toFixed(2);
  return tr(key, received === undefined ? amount : `${received} / ${amount}`);
}
