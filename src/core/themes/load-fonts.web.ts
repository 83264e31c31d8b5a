import { Asset } from 'expo-asset';
import { FONT_WEIGHTS, type FontFamilyName } from './fonts';
import { FONT_FILES } from './font-files';

function uriOf(module: unknown): string {
  if (typeof module === 'string') return module;
  if (module && typeof module === 'object' && 'uri' in module)
    return String((module as { uri: string }).uri);
  return Asset.fromModule(module as number).uri;
}

/**
 * Registers every weight under the one family name with its CSS weight, so a style's
 * `fontWeight` picks the right face. Text shows in the fallback font until a face arrives.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const faces: FontFace[] = [];
  for (const family of Object.keys(FONT_FILES) as FontFamilyName[]) {
    for (const weight of FONT_WEIGHTS) {
      const face = new FontFace(
        family,
        `url(${JSON.stringify(uriOf(FONT_FILES[family][weight]))})`,
        {
          weight: String(weight),
          style: 'normal',
          display: 'swap',
        },
      );
      document.fonts.add(face);
      faces.push(face);
    }
  }
  await Promise.allSettled(faces.map((face) => face.load()));
}
