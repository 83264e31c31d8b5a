import type { SubtitleCue } from '../entities/subtitle-cue';
import { foldQuery, foldText, type FoldedText } from './search-fold';

/** One line of the transcript: a cue, in time order. */
export interface TranscriptLine {
  /** The line's place in the transcript. */
  readonly index: number;
  /** Seconds from the start of the video. */
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/** A found place: the line and the span of its text, in the original text's code units. */
export interface TranscriptMatch {
  readonly line: number;
  readonly from: number;
  readonly to: number;
}

/**
 * The captions of a video as lines to read along: which line plays at a position, and where a
 * search query is found. Lines are sorted by start, since files are not always; the folded texts
 * for the search are made on the first search.
 */
export class Transcript {
  readonly lines: readonly TranscriptLine[];
  private readonly starts: Float64Array;
  /** The lines' folded texts, made on the first search or ahead of it by `prepareSearch`. */
  private readonly folded: FoldedText[] = [];

  constructor(cues: readonly SubtitleCue[]) {
    const sorted = [...cues].sort((a, b) => a.start - b.start || a.end - b.end);
    this.lines = sorted.map((cue, index) => ({
      index,
      start: cue.start / 1000,
      end: cue.end / 1000,
      text: cue.text,
    }));
    this.starts = Float64Array.from(this.lines, (line) => line.start);
  }

  /**
   * The line playing at `seconds`: the last one started by then, so a pause between two cues
   * keeps the one just heard; -1 before the first.
   */
  lineAt(seconds: number): number {
    let low = 0;
    let high = this.starts.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if ((this.starts[middle] as number) <= seconds) {
        found = middle;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    return found;
  }

  /**
   * Folds up to `count` more lines for the search; false once every line is. A view calls it in
   * small slices while the learner reads, so the first search does not pay for all of them.
   */
  prepareSearch(count: number): boolean {
    const end = Math.min(this.lines.length, this.folded.length + count);
    for (let i = this.folded.length; i < end; i++) this.folded.push(foldText((this.lines[i] as TranscriptLine).text));
    return this.folded.length < this.lines.length;
  }

  /** Every place the query is found, in reading order; none for a query of only blanks. */
  search(query: string): TranscriptMatch[] {
    const needle = foldQuery(query);
    if (needle === '') return [];
    this.prepareSearch(this.lines.length);
    const matches: TranscriptMatch[] = [];
    this.folded.forEach((folded, line) => {
      let at = folded.text.indexOf(needle);
      while (at >= 0) {
        const last = at + needle.length;
        const to = last < folded.text.length ? (folded.origin[last] as number) : folded.length;
        matches.push({ line, from: folded.origin[at] as number, to });
        at = folded.text.indexOf(needle, last);
      }
    });
    return matches;
  }
}
