import { provider } from '@/core/providers';
import { FavoritesHomeRemoteDataSource } from './data/datasources/favorites-home-remote-data-source';
import { FavoriteHomeRepositoryImpl } from './data/repositories/favorite-home-repository-impl';
import type { FavoritesHomeRepository } from './domain/repositories/favorites-home-repository';

/** One repository for the process; it also serves the home video player. */
export const favoriteHomeRepositoryProvider = provider<FavoritesHomeRepository>(
  'favoriteHomeRepositoryProvider',
  () => new FavoriteHomeRepositoryImpl(new FavoritesHomeRemoteDataSource()),
  { keepAlive: true },
);
