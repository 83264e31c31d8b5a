/*
 * Wraps repository calls as use case classes: construct one with a repository, then `call` it with
 * the remaining arguments. Each class has a type of the same name for its instances.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { FavoritesRepository } from '../repositories/favorites-repository';

export const GetFavorites = remoteUseCase((r: FavoritesRepository) => r.getFavorites());
export type GetFavorites = InstanceType<typeof GetFavorites>;

export const SendFavorites = remoteUseCase((r: FavoritesRepository, ids: number[]) =>
  r.sendFavorites(ids),
);
export type SendFavorites = InstanceType<typeof SendFavorites>;

export const SetFavoritesSelected = remoteUseCase((r: FavoritesRepository, selected: boolean) =>
  r.setFavoritesSelected(selected),
);
export type SetFavoritesSelected = InstanceType<typeof SetFavoritesSelected>;
