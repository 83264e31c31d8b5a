/** "AARRGGBB" (the notation of the design tables) to the "#RRGGBBAA" form React Native reads. */
export function argb(hex: string): string {
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new Error(`Not an ARGB colour: ${hex}`);
  const alpha = hex.slice(0, 2).toUpperCase();
  const rgb = hex.slice(2).toUpperCase();
  return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}

/** The same colour at another opacity (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const rgb = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color)?.[1];
  if (!rgb) return color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `#${rgb.toUpperCase()}${alpha}`;
}

export const BRAND = argb('FF5B8876');
/**
 * The brand colour as the themes use it for text, icons and buttons: the palette's FF5B8876 is
 * 4.0:1 on white and on the dark cards, below the 4.5:1 that text needs, so the light themes
 * take a darker and the dark themes a lighter shade of the same green.
 */
export const BRAND_ON_LIGHT = argb('FF4A7465');
export const BRAND_ON_DARK = argb('FF7FAE9B');
export const ERROR = argb('FFC62828');
/**
 * The error colour of the dark themes: FFC62828 is 3.3:1 on the dark page and 2.9:1 on the dark
 * cards, so errors and destructive actions there take a lighter red (5.4:1 and 4.6:1).
 */
export const ERROR_ON_DARK = argb('FFEF5350');
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
