import { tr } from '@/core/i18n/i18n';

/** "a, b and c": commas between the texts, the translated "and" before the last one. */
export function getStringWithComma(texts: readonly string[]): string {
  if (texts.length <= 1) return texts[0] ?? '';
  const head = texts.slice(0, -1).join(', ');
  return `${head} ${tr('and')} ${texts[texts.length - 1] ?? ''}`;
}
