/*
 * Builds the favourites repository from its two data sources and exposes it as the interface.
 * `keepAlive` lets it outlast the notifier, which is disposed and rebuilt between visits to the
 * page.
 */
import { provider } from '@/core/providers';
import { FavoritesLocalDataSource } from './data/datasources/favorites-local-data-source';
import { FavoritesRemoteDataSource } from './data/datasources/favorites-remote-data-source';
import { FavoritesRepositoryImpl } from './data/repositories/favorites-repository-impl';
import type { FavoritesRepository } from './domain/repositories/favorites-repository';

export const favoritesRepositoryProvider = provider<FavoritesRepository>(
  'favoritesRepositoryProvider',
  () => new FavoritesRepositoryImpl(new FavoritesRemoteDataSource(), new FavoritesLocalDataSource()),
  { keepAlive: true },
);
