/*
 * Builds the intro repository on its local data source and exposes it under the interface type, so
 * the storage behind it can change here alone.
 */
import { provider } from '@/core/providers';
import { IntroLocalDataSource } from './data/datasources/intro-local-data-source';
import { IntroRepositoryImpl } from './data/repositories/intro-repository-impl';
import type { IntroRepository } from './domain/repositories/intro-repository';

export const introRepositoryProvider = provider<IntroRepository>(
  'introRepositoryProvider',
  () => new IntroRepositoryImpl(new IntroLocalDataSource()),
  { keepAlive: true },
);
