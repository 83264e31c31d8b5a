/*
 * Passes the credit package request to the remote data source inside guardRemote. The request is
 * given as a function, so it starts under the guard and not before it.
 */
import type { CreditPackage } from '@/core/entities/credit-package';
import { guardRemote } from '@/core/interfaces/guard-remote';
import type { CreditRepository } from '../../domain/repositories/credit-repository';
import type { CreditRemoteDataSource } from '../datasources/credit-remote-data-source';

export class CreditRepositoryImpl implements CreditRepository {
  constructor(private readonly remote: CreditRemoteDataSource) {}

  getCreditPackages(): Promise<CreditPackage[]> {
    return guardRemote(() => this.remote.getCreditPackages());
  }
}
