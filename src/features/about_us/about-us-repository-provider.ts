/*
 * Builds the repository over its remote data source and exposes it by its interface; it is
 * registered with keepAlive, unlike the page's auto-disposing notifier provider.
 */
import { provider } from '@/core/providers';
import { AboutUsRemoteDataSource } from './data/datasources/about-us-remote-data-source';
import { AboutUsRepositoryImpl } from './data/repositories/about-us-repository-impl';
import type { AboutUsRepository } from './domain/repositories/about-us-repository';

export const aboutUsRepositoryProvider = provider<AboutUsRepository>(
  'aboutUsRepositoryProvider',
  () => new AboutUsRepositoryImpl(new AboutUsRemoteDataSource()),
  { keepAlive: true },
);
