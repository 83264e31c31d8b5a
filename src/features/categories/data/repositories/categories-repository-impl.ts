/*
 * Answers the feature's reads by handing each one to the remote data source inside guardRemote.
 * The call goes in as a closure, so it is the guard that starts the request and not the argument
 * list. Nothing is cached or mapped at this level.
 */
import type { Category } from '@/core/entities/category';
import { guardRemote } from '@/core/interfaces/guard-remote';
import type { CategoryItems, FavoriteItem } from '../../domain/entities/category-items';
import type { CategoriesRepository } from '../../domain/repositories/categories-repository';
import type { CategoriesRemoteDataSource } from '../datasources/categories-remote-data-source';

export class CategoriesRepositoryImpl implements CategoriesRepository {
  constructor(private readonly remote: CategoriesRemoteDataSource) {}

  getCategories(): Promise<readonly Category[]> {
    return guardRemote(() => this.remote.getCategories());
  }

  getCategoryItems(id: number): Promise<CategoryItems> {
    return guardRemote(() => this.remote.getCategoryItems(id));
  }

  getFavoriteItems(id: number): Promise<FavoriteItem> {
    return guardRemote(() => this.remote.getFavoriteItems(id));
  }
}
