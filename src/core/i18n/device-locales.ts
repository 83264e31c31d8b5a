import { getLocales } from 'expo-localization';
import type { DeviceLocale } from './locales';

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}
