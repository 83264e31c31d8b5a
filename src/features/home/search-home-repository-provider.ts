/*
 * Wires the home search to its data: one provider builds the repository on top of its remote data
 * source, the other hands out the shared history store.
 */
import { provider } from '@/core/providers';
import { searchHistoryStore } from './data/datasources/search-history-store';
import { SearchHomeRemoteDataSource } from './data/datasources/search-home-remote-data-source';
import { SearchHomeRepositoryImpl } from './data/repositories/search-home-repository-impl';
import type { SearchHistoryStore } from './domain/repositories/search-history-store';
import type { SearchHomeRepository } from './domain/repositories/search-home-repository';

/**
 * Typed by the interface, so readers do not depend on the implementation; kept alive so that the
 * instance outlasts its listeners.
 */
export const homeRepositoryProvider = provider<SearchHomeRepository>(
  'homeRepositoryProvider',
  () => new SearchHomeRepositoryImpl(new SearchHomeRemoteDataSource()),
  { keepAlive: true },
);

/** The remembered searches under "historySearch" in the device's key-value store. */
export const searchHistoryStoreProvider = provider<SearchHistoryStore>(
  'searchHistoryStoreProvider',
  () => searchHistoryStore,
  {
    keepAlive: true,
  },
);
