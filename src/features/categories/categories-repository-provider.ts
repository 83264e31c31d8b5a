/*
 * Joins the categories repository to its remote data source and offers it by the domain interface,
 * so its users need not name either class; keepAlive is set as for the about-us repository.
 */
import { provider } from '@/core/providers';
import { CategoriesRemoteDataSource } from './data/datasources/categories-remote-data-source';
import { CategoriesRepositoryImpl } from './data/repositories/categories-repository-impl';
import type { CategoriesRepository } from './domain/repositories/categories-repository';

export const categoriesRepositoryProvider = provider<CategoriesRepository>(
  'categoriesRepositoryProvider',
  () => new CategoriesRepositoryImpl(new CategoriesRemoteDataSource()),
  { keepAlive: true },
);
