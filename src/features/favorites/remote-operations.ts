/*
 * Describes the favourites requests and joins them with the on-device store, so callers see one
 * repository for both.
 */
import { get, nothing, post, remoteRepository } from '@/core/interfaces/remote-operations';
import { provider } from '@/core/providers';
import { FavoritesLocalDataSource } from './data/datasources/favorites-local-data-source';
import { FavoritesModel } from './data/models/favorites-model';
import type { FavoritesRepository } from './domain/repositories/favorites-repository';

/**
 * Both use the same path; sending ids 3 and 5 posts `{ favorites: [3, 5] }`.
 */
export const favoritesOperations = {
  getFavorites: get('/favorites', (data) => FavoritesModel.fromJson(data)),
  sendFavorites: post('/favorites', (ids: number[]) => ({ favorites: ids }), nothing),
};

export const favoritesRepositoryProvider = provider<FavoritesRepository>(
  'favoritesRepositoryProvider',
  () => {
    const local = new FavoritesLocalDataSource();
    return {
      ...remoteRepository(favoritesOperations),
      // Placed after the spread, so it would replace a remote operation of the same name.
      setFavoritesSelected: () => local.setFavoritesSelected(),
    };
  },
  { keepAlive: true },
);
