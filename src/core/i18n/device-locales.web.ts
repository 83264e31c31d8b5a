import type { DeviceLocale } from './locales';

/**
 * The browser's preferred languages, most preferred first, as language and region codes. Read
 * from the language tags themselves: expo-localization's reader also formats numbers in each
 * locale, which costs the first start tens of milliseconds to learn what the tag already says.
 */
export function deviceLocales(): readonly DeviceLocale[] {
  const tags =
    typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  return tags.filter(Boolean).map(parseTag);
}

/** "fa-IR" → fa, IR; "zh-Hant-TW" → zh, TW; "en" → en, no region. */
export function parseTag(tag: string): DeviceLocale {
  const [language, ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: language ? language.toLowerCase() : null,
    regionCode: region ? region.toUpperCase() : null,
  };
}
