import type { SubtitleCue } from '../domain/entities/subtitle-cue';
import { plainCueText } from './cue-text';

/**
 * Reads the cues of a WebVTT file, or of an SRT file (lesson captions are often SRT under a
 * .vtt name), by the block rules of the WebVTT parser:
 *
 * - a byte order mark is skipped, NUL in a cue's text becomes U+FFFD, lines end in CR, LF or CRLF;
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
  // One pass over the file as it came: lines are index ranges, and only a cue's own text and
  // timing line are copied out, so a long file costs no more per cue than a short one.
  const lines = new LineReader(input, input.charCodeAt(0) === 0xfeff ? 1 : 0);
  const webvtt = lines.next() && isSignature(lines.text());
  // SRT writes "00:00:01,500"; a WebVTT file must use the full stop.
  const comma = !webvtt;
  if (webvtt) {
    while (lines.next() && !lines.isBlank() && !lines.hasArrow());
  } else {
    lines.rewind();
    lines.next();
  }

  const cues: SubtitleCue[] = [];
  let sorted = true;
  while (!lines.done) {
    while (!lines.done && lines.isBlank()) lines.next();
    if (lines.done) break;
    let timing: string;
    if (lines.hasArrow()) {
      timing = lines.text();
    } else {
      // the first line is the cue's identifier when the second is a timing line
      if (!lines.next()) break;
      if (!lines.hasArrow()) {
        skipBlock(lines);
        continue;
      }
      timing = lines.text();
    }
    lines.next();
    const textStart = lines.done ? -1 : lines.start;
    const textEnd = skipBlock(lines);
    if (!readTiming(timing, comma)) continue;
    const raw = textStart < 0 || textEnd <= textStart ? '' : lines.source(textStart, textEnd);
    const cueText = plainCueText(raw, comma);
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

/**
 * Moves past the lines of a block up to the blank line or timing line that ends it; returns
 * where the block's last line ends.
 */
function skipBlock(lines: LineReader): number {
  let end = lines.start;
  while (!lines.done && !lines.isBlank() && !lines.hasArrow()) {
    end = lines.end;
    lines.next();
  }
  return end;
}

/**
 * The lines of a text ending in CR, LF or CRLF, read one at a time as ranges of the text. The
 * next line break and the next "-->" are looked up once and kept until passed, so reading is
 * linear however the lines are laid out.
 */
class LineReader {
  start = 0;
  end = 0;
  done = false;
  private nextStart: number;
  private nextLf = -2;
  private nextCr = -2;
  private nextArrow = -2;

  constructor(
    private readonly input: string,
    private readonly from: number,
  ) {
    this.nextStart = from;
  }

  rewind(): void {
    this.nextStart = this.from;
    this.done = false;
    this.nextLf = this.nextCr = this.nextArrow = -2;
  }

  /** Moves to the next line; false (and `done`) past the last one. */
  next(): boolean {
    const input = this.input;
    const from = this.nextStart;
    if (from > input.length || (from === input.length && from !== this.from)) {
      this.done = true;
      this.start = this.end = input.length;
      return false;
    }
    if (this.nextLf !== -1 && this.nextLf < from) this.nextLf = input.indexOf('\n', from);
    if (this.nextCr !== -1 && this.nextCr < from) this.nextCr = input.indexOf('\r', from);
    const lf = this.nextLf;
    const cr = this.nextCr;
    let end: number;
    let after: number;
    if (cr >= 0 && (lf < 0 || cr < lf)) {
      end = cr;
      after = lf === cr + 1 ? cr + 2 : cr + 1;
    } else if (lf >= 0) {
      end = lf;
      after = lf + 1;
    } else {
      end = input.length;
      after = input.length + 1;
    }
    this.start = from;
    this.end = end;
    this.nextStart = after;
    return true;
  }

  text(): string {
    return this.input.substring(this.start, this.end);
  }

  /** The text from `start` to `end` with its line breaks written as LF. */
  source(start: number, end: number): string {
    const raw = this.input.substring(start, end);
    const lf = raw.includes('\r') ? raw.replace(/\r\n?/g, '\n') : raw;
    return lf.includes('\0') ? lf.replace(/\0/g, '\uFFFD') : lf;
  }

  /** Lines of blanks count as blank lines, as players treat them. */
  isBlank(): boolean {
    if (this.start === this.end) return true;
    const c = this.input.charCodeAt(this.start);
    return (c === 0x20 || c === 0x09 || c === 0x0c) && this.text().trim() === '';
  }

  hasArrow(): boolean {
    if (this.nextArrow !== -1 && this.nextArrow < this.start)
      this.nextArrow = this.input.indexOf('-->', this.start);
    return this.nextArrow >= 0 && this.nextArrow + 3 <= this.end;
  }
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
