/*
 * Joins the remote and local sources behind the one interface the use cases call. Both network
 * calls run inside `guardRemote`, passed as functions so that the guard itself starts them and
 * sees their errors; the local write goes straight to storage.
 */
import { guardRemote } from '@/core/interfaces/guard-remote';
import type { Favorites } from '../../domain/entities/favorites';
import type { FavoritesRepository } from '../../domain/repositories/favorites-repository';
import type { FavoritesLocalDataSource } from '../datasources/favorites-local-data-source';
import type { FavoritesRemoteDataSource } from '../datasources/favorites-remote-data-source';

export class FavoritesRepositoryImpl implements FavoritesRepository {
  constructor(
    private readonly remote: FavoritesRemoteDataSource,
    private readonly local: FavoritesLocalDataSource,
  ) {}

  getFavorites(): Promise<Favorites> {
    return guardRemote(() => this.remote.getFavorites());
  }

  sendFavorites(ids: number[]): Promise<void> {
    return guardRemote(() => this.remote.sendFavorites(ids));
  }

  setFavoritesSelected(): Promise<void> {
    return this.local.setFavoritesSelected();
  }
}
