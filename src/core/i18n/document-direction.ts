import { Platform } from 'react-native';
import { localeTag, textDirection, type AppLocale } from './locales';

/**
 * On the web the whole page takes the locale's direction and language from the document root
 * (I18nManager does nothing there); native layouts get it from the root view's style.
 */
export function applyDocumentDirection(locale: AppLocale): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = textDirection(locale);
  root.lang = localeTag(locale);
  installTextDirectionRule();
}

const RULE_ID = 'app-text-direction';

/**
 * react-native-web marks every text block dir="auto", so a Latin name in the Persian layout
 * would sit on the left. Texts take the page's direction instead, as on the phone; the rule has
 * no specificity, so an explicit alignment or direction of a style still wins.
 */
function installTextDirectionRule(): void {
  if (document.getElementById(RULE_ID)) return;
  const style = document.createElement('style');
  style.id = RULE_ID;
  style.textContent =
    ':where([dir="auto"]:not(input):not(textarea)) { direction: inherit; unicode-bidi: isolate; }';
  document.head.appendChild(style);
}
