import { Platform, type TextStyle } from 'react-native';

export type FontFamilyName = 'Vazirmatn' | 'Roboto';
export type FontWeight = 300 | 400 | 500 | 600 | 700;

export const FONT_WEIGHTS: readonly FontWeight[] = [300, 400, 500, 600, 700];

const WEIGHT_SUFFIX: Record<FontWeight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

/** The name a font file is registered under on iOS/Android, one per weight: "Vazirmatn_700Bold". */
export function nativeFontName(family: FontFamilyName, weight: FontWeight): string {
  return `${family}_${WEIGHT_SUFFIX[weight]}`;
}

/**
 * The style that selects a family at a weight. The web registers every weight under the one
 * family name, so CSS weight matching works; native platforms need the per-weight name and no
 * extra weight (that would synthesise bold on top of a bold face).
 */
export function fontStyle(family: FontFamilyName, weight: FontWeight): TextStyle {
  if (Platform.OS === 'web')
    return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
  return { fontFamily: nativeFontName(family, weight) };
}
