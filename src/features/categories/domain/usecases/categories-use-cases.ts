/*
 * Turns each repository read into a class built by remoteUseCase, which takes the repository at
 * construction and runs the read through call.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { CategoriesRepository } from '../repositories/categories-repository';

export const GetCategories = remoteUseCase((r: CategoriesRepository) => r.getCategories());
/**
 * A const is only a value, so this type of the same name lets other code write GetCategories for
 * an instance.
 */
export type GetCategories = InstanceType<typeof GetCategories>;

export const GetCategoryItems = remoteUseCase((r: CategoriesRepository, id: number) =>
  r.getCategoryItems(id),
);
export type GetCategoryItems = InstanceType<typeof GetCategoryItems>;

export const GetFavoriteItems = remoteUseCase((r: CategoriesRepository, id: number) =>
  r.getFavoriteItems(id),
);
export type GetFavoriteItems = InstanceType<typeof GetFavoriteItems>;
