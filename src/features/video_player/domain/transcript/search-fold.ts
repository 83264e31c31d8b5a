/**
 * Text as the transcript search compares it: case, diacritics and joiners ignored, and the
 * Arabic letters that Persian writes another way (ي ى ك ة أ إ آ ؤ) taken as the Persian ones, so
 * a learner typing on an Arabic keyboard layout, or without the vowel marks, still finds a line.
 * Each character folds on its own, which keeps a map from the folded text back to the original.
 */

// Characters that are dropped: joiners, direction marks, the soft hyphen and the tatweel.
const DROPPED = new Set([0x200c, 0x200d, 0x200e, 0x200f, 0x00ad, 0x0640, 0xfeff]);

const VARIANTS: ReadonlyMap<string, string> = new Map([
  ['ي', 'ی'],
  ['ى', 'ی'],
  ['ئ', 'ی'],
  ['ك', 'ک'],
  ['ة', 'ه'],
  ['ۀ', 'ه'],
  ['أ', 'ا'],
  ['إ', 'ا'],
  ['آ', 'ا'],
  ['ٱ', 'ا'],
  ['ؤ', 'و'],
]);

const MARK = /\p{M}/u;
const BLANK = /\s/u;

// Texts repeat few characters: each is folded once.
const folds = new Map<string, string>();

/** One character folded: "" when it is dropped. */
export function foldChar(char: string): string {
  let folded = folds.get(char);
  if (folded === undefined) folds.set(char, (folded = foldOne(char)));
  return folded;
}

function foldOne(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  if (DROPPED.has(code)) return '';
  if (BLANK.test(char)) return ' ';
  const variant = VARIANTS.get(char);
  if (variant !== undefined) return variant;
  // Arabic-Indic and Persian digits compare as the ASCII ones
  if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
  if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
  if (code < 0x80) return char.toLowerCase();
  let out = '';
  for (const part of char.normalize('NFD')) {
    if (MARK.test(part)) continue;
    out += VARIANTS.get(part) ?? part;
  }
  return out.toLowerCase();
}

/** A folded text and, for each of its code units, the index of the original code unit it came from. */
export interface FoldedText {
  readonly text: string;
  readonly origin: Uint32Array;
  /** The original text's length, the end of a match that runs to the last character. */
  readonly length: number;
}

/** Folds a text, runs of blanks becoming one blank. */
export function foldText(text: string): FoldedText {
  let out = '';
  const origin: number[] = [];
  let index = 0;
  for (const char of text) {
    const folded = foldChar(char);
    if (folded !== '' && !(folded === ' ' && out.endsWith(' '))) {
      out += folded;
      for (let i = 0; i < folded.length; i++) origin.push(index);
    }
    index += char.length;
  }
  return { text: out, origin: Uint32Array.from(origin), length: text.length };
}

/** The search query folded, blanks at either end dropped. */
export function foldQuery(query: string): string {
  return foldText(query).text.trim();
}
