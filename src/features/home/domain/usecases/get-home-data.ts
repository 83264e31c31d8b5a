/*
 * Wraps the repository's home request as a use case that takes no parameter.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { FavoritesHomeRepository } from '../repositories/favorites-home-repository';

export const GetHomeData = remoteUseCase((r: FavoritesHomeRepository) => r.getHomeData());
export type GetHomeData = InstanceType<typeof GetHomeData>;
