/*
 * Checks the transcript built from cues: its order and units, the line it gives for a playback
 * position, and the spans its search returns. One shared transcript of three cues serves the
 * ordering, position and query tables, so changing a cue's text or times shifts their expected
 * values. The folding tests build transcripts of their own, because they depend on particular
 * spellings or on how many lines are already folded.
 */
import type { SubtitleCue } from '../entities/subtitle-cue';
import { Transcript } from './transcript';

const cue = (start: number, end: number, text: string): SubtitleCue => ({ index: 0, start, end, text });

describe('Transcript', () => {
  // Out of order, as some editors write them, with a gap between 2 s and 3 s.
  const transcript = new Transcript([
    cue(3000, 5000, 'این زیرنویس دو خط دارد:\nاین هم خط دوم است.'),
    cue(500, 2000, 'به ویدیوی نمونهٔ شمارهٔ ۱ خوش آمدید.'),
    cue(5500, 7500, 'Thank you for WATCHING video 1; café, naïve.'),
  ]);

  it('sorts the lines by start and gives them in seconds', () => {
    expect(transcript.lines.map((line) => [line.index, line.start, line.end])).toEqual([
      [0, 0.5, 2],
      [1, 3, 5],
      [2, 5.5, 7.5],
    ]);
  });

  it.each([
    [0, -1],
    [0.5, 0],
    [2.5, 0], // between two cues the one just heard stays
    [3, 1],
    [7.5, 2],
    [9000, 2],
  ])('at %s s the line is %s', (seconds, line) => {
    expect(transcript.lineAt(seconds)).toBe(line);
  });

  // Slices the original text rather than the folded one, so a wrong offset in the map back to the
  // original fails here too.
  const found = (query: string) =>
    transcript.search(query).map((m) => [m.line, transcript.lines[m.line]?.text.slice(m.from, m.to)]);

  it.each<[string, string, (string | number | undefined)[][]]>([
    ['case', 'watching', [[2, 'WATCHING']]],
    ['every place in a line', 'خط', [[1, 'خط'], [1, 'خط']]],
    ['Arabic yeh and kaf for the Persian ones', 'ويديوي', [[0, 'ویدیوی']]],
    ['the hamza over heh left out', 'نمونه شماره', [[0, 'نمونهٔ شمارهٔ']]],
    ['Latin accents left out', 'cafe naive', []],
    ['Latin accents left out, punctuation kept', 'cafe, naive', [[2, 'café, naïve']]],
    ['ASCII digits for Persian ones', 'شماره ۱', [[0, 'شمارهٔ ۱']]],
    ['Persian digits for ASCII ones', 'video ۱', [[2, 'video 1']]],
    ['a query of blanks finds nothing', '   ', []],
    ['blanks around the query are dropped', '  دوم ', [[1, 'دوم']]],
  ])('%s', (_name, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('ignores a zero-width non-joiner on either side', () => {
    const joined = new Transcript([cue(0, 1000, 'می‌خواهم'), cue(1000, 2000, 'میخواهم')]);
    expect(joined.search('میخواهم').map((m) => m.line)).toEqual([0, 1]);
    expect(joined.search('می‌خواهم').map((m) => m.line)).toEqual([0, 1]);
    // the match of the joined spelling spans the whole written word
    const [first] = joined.search('میخواهم');
    // The folded text has 7 code units and the original 8; a match reaching the folded end takes
    // the original length, giving the span 0 to 8.
    expect(joined.lines[0]?.text.slice(first?.from, first?.to)).toBe('می‌خواهم');
  });

  it('ignores Arabic vowel marks', () => {
    const marked = new Transcript([cue(0, 1000, 'كِتَابٌ')]);
    expect(marked.search('کتاب')).toHaveLength(1);
  });

  it('folds its lines for the search in slices ahead of the first search, which finds the same', () => {
    const many = new Transcript(Array.from({ length: 5 }, (_, i) => cue(i * 1000, i * 1000 + 900, `ويديو ${i}`)));
    // Five lines in slices of two: 2 folded, then 4, then 5, where the last call is capped and
    // returns false.
    expect(many.prepareSearch(2)).toBe(true);
    expect(many.prepareSearch(2)).toBe(true);
    expect(many.prepareSearch(2)).toBe(false);
    expect(many.search('ویدیو').map((m) => m.line)).toEqual([0, 1, 2, 3, 4]);
  });
});
