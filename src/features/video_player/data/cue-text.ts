import { decodeHTML } from 'entities/decode';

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
  // the whole HTML table of named references, legacy ones without ";" too, as cue text has it
  return text.includes('&') ? decodeHTML(text) : text;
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
