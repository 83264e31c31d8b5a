/*
 * The contract between the use cases and the data layer: promise-returning reads, keyed by a
 * numeric id except for the list of categories.
 */
import type { Category } from '@/core/entities/category';
import type { CategoryItems, FavoriteItem } from '../entities/category-items';

export interface CategoriesRepository {
  getCategories(): Promise<readonly Category[]>;
  getCategoryItems(id: number): Promise<CategoryItems>;
  getFavoriteItems(id: number): Promise<FavoriteItem>;
}
