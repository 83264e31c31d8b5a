/**
 * The plain text of a cue's markup, as our renderer draws it: tags (`<v Mary>`, `<i>`, `<b>`,
 * `<c.yellow>`, `<ruby>`, `<rt>`, timestamps `<00:00:01.000>`, and SRT's `<font ...>`) are
 * removed with their annotations, character references are decoded, and blanks around the
 * whole text are trimmed. As in the WebVTT tokenizer, a "<" opens a tag that runs to the
 * next ">" (or to the end); a text that means "<" writes "&lt;".
 */
export function plainCueText(raw: string, srt: boolean): string {
  let text = raw.includes('<') ? withoutTags(raw) : raw;
  // SRT files from subtitle editors carry ASS override codes such as {\an8}
  if (srt && text.includes('{\\')) text = text.replace(OVERRIDE, '');
  text = trimBlanks(text);
  return text.includes('&') ? text.replace(REFERENCE, decodeReference) : text;
}

const OVERRIDE = /\{\\[^}]*\}/g;

function withoutTags(raw: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const open = raw.indexOf('<', from);
    if (open < 0) return out + raw.substring(from);
    out += raw.substring(from, open);
    const close = raw.indexOf('>', open + 1);
    if (close < 0) return out;
    from = close + 1;
  }
}

const isBlank = (c: number): boolean => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0c;

/** Only ASCII blanks: a decoded no-break space at either end is part of the text. */
function trimBlanks(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isBlank(text.charCodeAt(start))) start++;
  while (end > start && isBlank(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.substring(start, end);
}

const REFERENCE = /&(?:#(\d{1,8})|#[xX]([0-9A-Fa-f]{1,8})|([A-Za-z][A-Za-z0-9]{1,7}));/g;

// A map, not an object: a name such as "toString" must not find an inherited property.
const NAMED: ReadonlyMap<string, string> = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', '\u00A0'],
  ['lrm', '\u200E'],
  ['rlm', '\u200F'],
]);

function codePointText(code: number): string {
  // NUL, surrogates and values past Unicode are not characters: shown as U+FFFD
  if (code === 0 || (code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff) return '\uFFFD';
  return String.fromCodePoint(code);
}

function decodeReference(
  whole: string,
  decimal: string | undefined,
  hex: string | undefined,
  name: string | undefined,
): string {
  if (decimal !== undefined) return codePointText(Number.parseInt(decimal, 10));
  if (hex !== undefined) return codePointText(Number.parseInt(hex, 16));
  return NAMED.get(name as string) ?? whole;
}
