import type { FontFamilyName, FontWeight } from './fonts';

const WEIGHT_FILE: Record<FontWeight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

/**
 * The web's font file of a face: the native TTF (@expo-google-fonts) converted losslessly to
 * WOFF2, about 40 % of the bytes, served as a static file of the page (public/fonts/README.md).
 */
export function fontFileUrl(family: FontFamilyName, weight: FontWeight): string {
  return `/fonts/${family}_${WEIGHT_FILE[weight]}.woff2`;
}
