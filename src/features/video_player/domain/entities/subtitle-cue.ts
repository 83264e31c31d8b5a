/** One timed caption. Times are milliseconds from the start of the video. */
export interface SubtitleCue {
  /** Always 0: cues are told apart by their times, not by the file's numbering. */
  readonly index: number;
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/** The first cue on screen at `positionMs`, if any. */
export function cueAt(cues: readonly SubtitleCue[], positionMs: number): SubtitleCue | undefined {
  return cues.find((cue) => cue.start <= positionMs && positionMs <= cue.end);
}
