import { provider } from '@/core/providers';
import { searchHistoryStore } from './data/datasources/search-history-store';
import type { SearchHistoryStore } from './domain/repositories/search-history-store';

/** The remembered searches under "historySearch" in the device's key-value store. */
export const searchHistoryStoreProvider = provider<SearchHistoryStore>(
  'searchHistoryStoreProvider',
  () => searchHistoryStore,
  {
    keepAlive: true,
  },
);
