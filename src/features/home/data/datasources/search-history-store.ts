import { Types } from '@/core/config/enums';
import { KEY_HISTORY_SEARCH } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import type { SearchHistoryStore } from '../../domain/repositories/search-history-store';

/** The key of the remembered searches; a settings key, so logout erases it with the rest. */
export const HISTORY_KEY = KEY_HISTORY_SEARCH;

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
  read: async () => parseHistory((await LocalStorage.get(HISTORY_KEY, Types.STRING)) ?? null),
  write: (history) => LocalStorage.set(HISTORY_KEY, JSON.stringify(history), Types.STRING),
};
