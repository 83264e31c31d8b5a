/*
 * Declares the GET requests of the categories feature, each a path paired with a decoder for its
 * answer, and offers them as a CategoriesRepository. remoteRepository builds that repository from
 * the table, so the table's keys must match the interface's method names.
 */
import { get, remoteRepository } from '@/core/interfaces/remote-operations';
import { CategoryModel } from '@/core/models/category-model';
import { provider } from '@/core/providers';
import { CategoryItemsModel, FavoriteItemsModel } from './data/models/category-items-model';
import type { CategoriesRepository } from './domain/repositories/categories-repository';

/** Ids come from routes: only a whole number may become part of a path. */
export function decimal(id: number): string {
  // Throws on NaN, infinities, fractions such as 1.5 and integers too large to be exact, before a
  // path is built; 12 gives '12'.
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
  return String(id);
}

export const categoriesOperations = {
  getCategories: get('/categories', (data) => CategoryModel.listFromJson(data)),
  getCategoryItems: get(
    (id: number) => `/categories/${decimal(id)}`,
    (data) => CategoryItemsModel.fromJson(data),
  ),
  getFavoriteItems: get(
    (id: number) => `/favorites/${decimal(id)}`,
    (data) => FavoriteItemsModel.fromJson(data),
  ),
};

export const categoriesRepositoryProvider = provider<CategoriesRepository>(
  'categoriesRepositoryProvider',
  () => remoteRepository(categoriesOperations),
  { keepAlive: true },
);
