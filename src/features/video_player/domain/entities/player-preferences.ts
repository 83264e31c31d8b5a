/** The three caption text sizes, in points, for the cue renderer. */
export const CAPTION_SIZES = { small: 12, medium: 16, large: 22 } as const;
export type CaptionSize = keyof typeof CAPTION_SIZES;

/** Opacities of the black box behind a cue (translucent is the house look, 38 %). */
export const CAPTION_BACKGROUNDS = { none: 0, translucent: 0.38, solid: 0.85 } as const;
export type CaptionBackground = keyof typeof CAPTION_BACKGROUNDS;

/** What the learner chose in the player, remembered across lessons and restarts. */
export interface PlayerPreferences {
  /**
   * A caption language (`srclang`), "off", or undefined: nothing chosen yet, which means the
   * video's first caption.
   */
  readonly captionLanguage: string | undefined;
  readonly captionSize: CaptionSize;
  readonly captionBackground: CaptionBackground;
  readonly speed: number;
}

export const CAPTIONS_OFF = 'off';

export const DEFAULT_PLAYER_PREFERENCES: PlayerPreferences = {
  captionLanguage: undefined,
  captionSize: 'small',
  captionBackground: 'translucent',
  speed: 1,
};

/**
 * The caption language to show for a video offering `offered` (in their order): the chosen
 * one when the video has it, none when captions were turned off, else the video's first.
 */
export function captionLanguageFor(
  offered: readonly string[],
  chosen: string | undefined,
): string | undefined {
  if (chosen === CAPTIONS_OFF) return undefined;
  if (chosen !== undefined && offered.includes(chosen)) return chosen;
  return offered[0];
}
