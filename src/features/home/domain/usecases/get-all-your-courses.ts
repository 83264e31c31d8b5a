import { remoteUseCase } from '@/core/interfaces/use-case';
import type { FavoritesHomeRepository } from '../repositories/favorites-home-repository';

/** One page of the learner's purchased courses (pages from 1). */
export const GetAllYourCourses = remoteUseCase((r: FavoritesHomeRepository, page: number) =>
  r.getAllYourCourses(page),
);
export type GetAllYourCourses = InstanceType<typeof GetAllYourCourses>;
