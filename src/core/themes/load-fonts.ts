import * as Font from 'expo-font';
import { FONT_WEIGHTS, nativeFontName, type FontFamilyName } from './fonts';
import { FONT_FILES } from './font-files';

/** Registers both families at every weight the themes use; call once before the first screen. */
export async function loadAppFonts(): Promise<void> {
  const map: Record<string, Font.FontSource> = {};
  for (const family of Object.keys(FONT_FILES) as FontFamilyName[]) {
    for (const weight of FONT_WEIGHTS) {
      map[nativeFontName(family, weight)] = FONT_FILES[family][weight] as Font.FontSource;
    }
  }
  await Font.loadAsync(map);
}
