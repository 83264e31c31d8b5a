import { remoteUseCase } from '@/core/interfaces/use-case';
import type { FavoritesHomeRepository } from '../repositories/favorites-home-repository';

/** The cues of a home video's subtitle file, or undefined when it is unavailable. */
export const GetHomeSubtitle = remoteUseCase((r: FavoritesHomeRepository, url: string) =>
  r.getHomeSubtitle(url),
);
export type GetHomeSubtitle = InstanceType<typeof GetHomeSubtitle>;
