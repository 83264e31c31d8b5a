/** A supported locale: language code and country code, as in "fa-IR". */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const EN_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
export const FA_IR: AppLocale = Object.freeze({ languageCode: 'fa', countryCode: 'IR' });

/** In this order: the first one is the fallback when nothing else matches. */
export const supportedLocales: readonly AppLocale[] = [EN_US, FA_IR];

export type TextDirection = 'ltr' | 'rtl';

/** The translation file name and language tag of a locale: "en-US", "fa-IR". */
export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

/** Direction follows the country, not the language: every country but "US" reads right to left. */
export function isRtl(locale: AppLocale): boolean {
  return locale.countryCode.toUpperCase() !== 'US';
}

export function isLtr(locale: AppLocale): boolean {
  return !isRtl(locale);
}

export function textDirection(locale: AppLocale): TextDirection {
  return isRtl(locale) ? 'rtl' : 'ltr';
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return localeTag(a).toLowerCase() === localeTag(b).toLowerCase();
}

/** The supported locale with this tag ("fa-IR", "fa_ir"), if any. */
export function supportedLocaleOf(tag: string | null | undefined): AppLocale | undefined {
  if (!tag) return undefined;
  const normalised = tag.replace('_', '-').toLowerCase();
  return supportedLocales.find((locale) => localeTag(locale).toLowerCase() === normalised);
}

export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}

/**
 * The first-start choice among the supported locales: the first device locale that matches one
 * exactly, else the first whose language matches, else English.
 */
export function chooseDeviceLocale(deviceLocales: readonly DeviceLocale[]): AppLocale {
  for (const device of deviceLocales) {
    const exact = supportedLocales.find(
      (locale) =>
        locale.languageCode === device.languageCode?.toLowerCase() &&
        locale.countryCode === device.regionCode?.toUpperCase(),
    );
    if (exact) return exact;
  }
  for (const device of deviceLocales) {
    const byLanguage = supportedLocales.find(
      (locale) => locale.languageCode === device.languageCode?.toLowerCase(),
    );
    if (byLanguage) return byLanguage;
  }
  return supportedLocales[0] ?? EN_US;
}
