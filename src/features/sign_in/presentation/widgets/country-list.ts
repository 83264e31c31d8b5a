import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';
import type { Country } from './country-search';

const cache = new Map<string, Country[]>();

function displayNames(language: string): ((code: string) => string) | null {
  try {
    const names = new Intl.DisplayNames([language], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return null;
  }
}

/** Countries listed before the alphabet in a language: where most of its speakers sign in from. */
const FIRST_IN: Readonly<Record<string, string>> = { fa: 'IR' };

/** Every country with a dial code, named in `language` and sorted by that name (Iran first in Persian). */
export function countryList(language: string): Country[] {
  const cached = cache.get(language);
  if (cached) return cached;
  const nameOf = displayNames(language) ?? ((code: string) => code);
  const collator = new Intl.Collator(language);
  const first = FIRST_IN[language];
  const list = getCountries()
    .map((code: CountryCode) => ({ code, name: nameOf(code), phoneCode: getCountryCallingCode(code) }))
    .sort((a, b) => Number(b.code === first) - Number(a.code === first) || collator.compare(a.name, b.name));
  cache.set(language, list);
  return list;
}
