import type { SubtitleCue } from '../domain/entities/subtitle-cue';
import { plainCueText } from './cue-text';

/**
 * Reads the cues of a WebVTT file, or of an SRT file (lesson captions are often SRT under a
 * .vtt name), by the block rules of the WebVTT parser:
 *
 * - a byte order mark is skipped, NUL becomes U+FFFD, lines end in CR, LF or CRLF;
 * - after the "WEBVTT" line the header runs to the first blank line (or to a timing line,
 *   which starts a cue); a file without that line is read from its first line, as SRT is;
 * - a block is a cue when its first line, or its second after an identifier, is a timing line;
 *   NOTE, STYLE and REGION blocks and anything else without one are skipped;
 * - a cue keeps every text line up to the first blank line, or up to a line holding "-->",
 *   which starts the next block; the last cue needs no final line break;
 * - a timing line that does not parse (see `readTimestamp`) makes no cue, and cue settings
 *   after the end time are ignored.
 *
 * Lines of blanks count as blank lines, as players treat them. Cues are ordered by start time,
 * then longest first, as players order them; cues whose text is empty are left out, since
 * there is nothing to draw.
 */
export function parseSubtitles(input: string): SubtitleCue[] {
  let text = input.charCodeAt(0) === 0xfeff ? input.substring(1) : input;
  if (text.includes('\0')) text = text.replace(/\0/g, '\uFFFD');
  if (text.includes('\r')) text = text.replace(/\r\n?/g, '\n');
  const lines = text.split('\n');
  const count = lines.length;
  const webvtt = isSignature(lines[0] as string);
  // SRT writes "00:00:01,500"; a WebVTT file must use the full stop.
  const comma = !webvtt;

  let i = 0;
  if (webvtt) {
    i = 1;
    while (i < count && !isBlank(lines[i] as string) && !hasArrow(lines[i] as string)) i++;
  }

  const cues: SubtitleCue[] = [];
  let sorted = true;
  while (i < count) {
    while (i < count && isBlank(lines[i] as string)) i++;
    if (i >= count) break;
    const first = lines[i] as string;
    let timing: string;
    if (hasArrow(first)) {
      timing = first;
      i += 1;
    } else if (i + 1 < count && hasArrow(lines[i + 1] as string)) {
      timing = lines[i + 1] as string; // the first line is the cue's identifier
      i += 2;
    } else {
      i = blockEnd(lines, i + 1);
      continue;
    }
    const textStart = i;
    i = blockEnd(lines, i);
    if (!readTiming(timing, comma)) continue;
    const cueText = plainCueText(joinLines(lines, textStart, i), comma);
    if (cueText === '') continue;
    const previous = cues[cues.length - 1];
    if (
      previous &&
      (parsedStart < previous.start || (parsedStart === previous.start && parsedEnd > previous.end))
    )
      sorted = false;
    cues.push({ index: 0, start: parsedStart, end: parsedEnd, text: cueText });
  }
  if (!sorted) cues.sort((a, b) => a.start - b.start || b.end - a.end);
  return cues;
}

/** "WEBVTT" alone or followed by a space or a tab and any header text. */
function isSignature(line: string): boolean {
  if (!line.startsWith('WEBVTT')) return false;
  const next = line.charCodeAt(6);
  return Number.isNaN(next) || next === 0x20 || next === 0x09;
}

function isBlank(line: string): boolean {
  if (line.length === 0) return true;
  const c = line.charCodeAt(0);
  return (c === 0x20 || c === 0x09 || c === 0x0c) && line.trim() === '';
}

const hasArrow = (line: string): boolean => line.includes('-->');

/** The index of the blank line or timing line that ends a block whose text starts at `from`. */
function blockEnd(lines: readonly string[], from: number): number {
  let i = from;
  while (i < lines.length && !isBlank(lines[i] as string) && !hasArrow(lines[i] as string)) i++;
  return i;
}

function joinLines(lines: readonly string[], from: number, to: number): string {
  if (to <= from) return '';
  if (to - from === 1) return lines[from] as string;
  let out = lines[from] ?? '';
  for (let k = from + 1; k < to; k++) out += `\n${lines[k] as string}`;
  return out;
}

// The scanner's results, kept in module state so that reading a cue allocates nothing.
let at = 0;
let parsedStart = 0;
let parsedEnd = 0;

const isSpace = (c: number): boolean => c === 0x20 || c === 0x09 || c === 0x0c;
const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;

function skipSpaces(line: string): void {
  while (at < line.length && isSpace(line.charCodeAt(at))) at++;
}

/** The value of the digits from `at`; `at` moves past them. */
function readDigits(line: string): number {
  let value = 0;
  while (at < line.length && isDigit(line.charCodeAt(at))) {
    value = value * 10 + (line.charCodeAt(at) - 0x30);
    at++;
  }
  return value;
}

/** Whether exactly `count` digits follow `at`; reads them into `digitValue`. */
let digitValue = 0;
function readExactly(line: string, count: number): boolean {
  const from = at;
  digitValue = readDigits(line);
  return at - from === count;
}

/**
 * A timestamp at `at`, in milliseconds, or -1. By the WebVTT rules: [hours:]mm:ss.ttt, where
 * hours are any number of digits, minutes and seconds exactly two digits below 60, and the
 * fraction exactly three digits (a first field of other than two digits, or above 59, is hours).
 */
function readTimestamp(line: string, comma: boolean): number {
  if (!isDigit(line.charCodeAt(at))) return -1;
  const twoDigits = readExactly(line, 2);
  const first = digitValue;
  const hoursFirst = !twoDigits || first > 59;
  if (line.charCodeAt(at) !== 0x3a /* : */) return -1;
  at++;
  if (!readExactly(line, 2)) return -1;
  let second = digitValue;
  let hours = 0;
  let minutes = first;
  if (hoursFirst || line.charCodeAt(at) === 0x3a) {
    if (line.charCodeAt(at) !== 0x3a) return -1;
    at++;
    if (!readExactly(line, 2)) return -1;
    hours = first;
    minutes = second;
    second = digitValue;
  }
  const separator = line.charCodeAt(at);
  if (separator !== 0x2e /* . */ && !(comma && separator === 0x2c) /* , */) return -1;
  at++;
  if (!readExactly(line, 3) || minutes > 59 || second > 59) return -1;
  return ((hours * 60 + minutes) * 60 + second) * 1000 + digitValue;
}

/** start --> end, with any run of blanks around the arrow; sets `parsedStart` and `parsedEnd`. */
function readTiming(line: string, comma: boolean): boolean {
  at = 0;
  skipSpaces(line);
  const start = readTimestamp(line, comma);
  if (start < 0) return false;
  skipSpaces(line);
  if (!line.startsWith('-->', at)) return false;
  at += 3;
  skipSpaces(line);
  const end = readTimestamp(line, comma);
  if (end < 0) return false;
  parsedStart = start;
  parsedEnd = end;
  return true;
}
