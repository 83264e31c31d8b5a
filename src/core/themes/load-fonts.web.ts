import { FONT_WEIGHTS, type FontFamilyName } from './fonts';
import { fontFileUrl } from './web-font-files';

const FAMILIES: readonly FontFamilyName[] = ['Vazirmatn', 'Roboto'];
let registered = false;

/**
 * Registers every weight of both families under the family name with its CSS weight, so a
 * style's `fontWeight` picks the right face. The browser fetches a registered face only when
 * text on screen uses it: the active language's family at the weights it shows, the other family
 * only after a switch of language. Text shows in the fallback font until its face arrives.
 */
export async function loadAppFonts(): Promise<void> {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  for (const family of FAMILIES) {
    for (const weight of FONT_WEIGHTS) {
      const source = `url(${JSON.stringify(fontFileUrl(family, weight))}) format("woff2")`;
      document.fonts.add(new FontFace(family, source, { weight: String(weight), style: 'normal', display: 'swap' }));
    }
  }
}
