import type { SubtitleCue } from '../domain/entities/subtitle-cue';

// The two timing forms a lesson's WebVTT file may use: with hours, and without. The text group
// takes the first text line, its line break and the following line, so a cue keeps at most two
// lines; a text line with no line break after it (end of file) does not match.
const WITH_HOURS =
  /((\d{2}):(\d{2}):(\d{2})\.(\d+)) +--> +((\d{2}):(\d{2}):(\d{2})\.(\d{3})).*[\r\n]+\s*((?:(?!\r?\n\r?).)*(\r\n|\r|\n)(?:.*))/gim;
const WITHOUT_HOURS =
  /((\d{2}):(\d{2})\.(\d+)) +--> +((\d{2}):(\d{2})\.(\d{3})).*[\r\n]+\s*((?:(?!\r?\n\r?).)*(\r\n|\r|\n)(?:.*))/gim;

const int = (group: string | undefined): number => parseInt(group ?? '0', 10);

/** The fraction counts as milliseconds whatever its number of digits: ".5" is 5 ms, ".500" is 500 ms. */
const ms = (hours: number, minutes: number, seconds: number, fraction: number): number =>
  ((hours * 60 + minutes) * 60 + seconds) * 1000 + fraction;

/**
 * Parses the cues of a subtitle file: every cue with hours, in file order, then every cue
 * without hours. The result is not sorted by time.
 */
export function parseSubtitles(text: string): SubtitleCue[] {
  const cues: SubtitleCue[] = [];
  for (const m of text.matchAll(WITH_HOURS)) {
    cues.push({
      index: 0,
      start: ms(int(m[2]), int(m[3]), int(m[4]), int(m[5])),
      end: ms(int(m[7]), int(m[8]), int(m[9]), int(m[10])),
      text: (m[11] ?? '').trim(),
    });
  }
  for (const m of text.matchAll(WITHOUT_HOURS)) {
    cues.push({
      index: 0,
      start: ms(0, int(m[2]), int(m[3]), int(m[4])),
      end: ms(0, int(m[6]), int(m[7]), int(m[8])),
      text: (m[9] ?? '').trim(),
    });
  }
  return cues;
}
