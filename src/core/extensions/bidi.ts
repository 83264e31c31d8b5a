/**
 * Bidirectional isolation: a number, an amount or a name set inside text of the other direction
 * keeps its own order ("$2" stays "$2" inside Persian, instead of "2$"), and the text around it
 * keeps its order too.
 */
const FSI = '\u2068';
const LRI = '\u2066';
const PDI = '\u2069';

/** Isolates a value whose direction follows its first strong character (the usual case). */
export function isolate(value: string | number): string {
  return `${FSI}${value}${PDI}`;
}

/** Isolates a value that always reads left to right (phone numbers, codes, "1:30"). */
export function isolateLtr(value: string | number): string {
  return `${LRI}${value}${PDI}`;
}

/** The text without isolation marks, for comparisons and for copying. */
export function withoutIsolation(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, '');
}
