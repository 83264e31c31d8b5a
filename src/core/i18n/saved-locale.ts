import AsyncStorage from '@react-native-async-storage/async-storage';
import { localeTag, supportedLocaleOf, type AppLocale } from './locales';

// The localisation service keeps its own key: it is not one of the settings keys and survives logout.
export const SAVED_LOCALE_KEY = 'locale';

export async function readSavedLocale(): Promise<AppLocale | undefined> {
  try {
    return supportedLocaleOf(await AsyncStorage.getItem(SAVED_LOCALE_KEY));
  } catch {
    return undefined;
  }
}

export async function saveLocale(locale: AppLocale): Promise<void> {
  await AsyncStorage.setItem(SAVED_LOCALE_KEY, localeTag(locale));
}
