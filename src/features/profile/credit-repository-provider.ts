/*
 * Builds the credit repository over its remote data source, exposed as the interface so that users
 * don't depend on the implementation; keepAlive opts out of automatic disposal.
 */
import { provider } from '@/core/providers';
import { CreditRemoteDataSource } from './data/datasources/credit-remote-data-source';
import { CreditRepositoryImpl } from './data/repositories/credit-repository-impl';
import type { CreditRepository } from './domain/repositories/credit-repository';

export const creditRepositoryProvider = provider<CreditRepository>(
  'creditRepositoryProvider',
  () => new CreditRepositoryImpl(new CreditRemoteDataSource()),
  { keepAlive: true },
);
