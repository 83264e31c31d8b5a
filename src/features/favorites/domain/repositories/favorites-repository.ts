/*
 * The contract the use cases depend on, which tests meet with a fake.
 */
import type { Favorites } from '../entities/favorites';

export interface FavoritesRepository {
  getFavorites(): Promise<Favorites>;
  sendFavorites(ids: number[]): Promise<void>;
  setFavoritesSelected(selected: boolean): Promise<void>;
}
