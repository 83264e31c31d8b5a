/*
 * Fetches the category list, one category's items or one favourite's items, and decodes the
 * answer's data into models. Ids pass through a check before they enter a path.
 */
import { CategoryModel } from '@/core/models/category-model';
import { HttpService } from '@/core/utils/network/http-service';
import { CategoryItemsModel, FavoriteItemsModel } from '../models/category-items-model';

export class CategoriesRemoteDataSource {
  async getCategories(): Promise<CategoryModel[]> {
    const answer = await HttpService.get('/categories');
    return CategoryModel.listFromJson(answer.data);
  }

  async getCategoryItems(id: number): Promise<CategoryItemsModel> {
    // The check runs before the request, and inside an async method its error arrives as a
    // rejected promise.
    const answer = await HttpService.get(`/categories/${decimal(id)}`);
    return CategoryItemsModel.fromJson(answer.data);
  }

  async getFavoriteItems(id: number): Promise<FavoriteItemsModel> {
    const answer = await HttpService.get(`/favorites/${decimal(id)}`);
    return FavoriteItemsModel.fromJson(answer.data);
  }
}

/** Ids come from routes: only a whole number may become part of a path. */
export function decimal(id: number): string {
  // 12 becomes "12", while 1.5, NaN and 2 ** 53 are refused; the last lies beyond the range in
  // which integers are exact.
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
  return String(id);
}
