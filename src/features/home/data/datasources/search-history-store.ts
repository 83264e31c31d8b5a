import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SearchHistoryStore } from '../../domain/repositories/search-history-store';

/** The key of the remembered searches, apart from the settings keys. */
export const HISTORY_KEY = 'historySearch';

/** Reads a stored list; anything that is not a list of texts counts as nothing stored. */
export function parseHistory(raw: string | null): string[] | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

export const searchHistoryStore: SearchHistoryStore = {
  read: async () => parseHistory(await AsyncStorage.getItem(HISTORY_KEY)),
  write: (history) => AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(history)),
};
