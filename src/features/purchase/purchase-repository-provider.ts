import { provider } from '@/core/providers';
import { PurchaseRemoteDataSource } from './data/datasources/purchase-remote-data-source';
import { PurchaseRepositoryImpl } from './data/repositories/purchase-repository-impl';
import type { PurchaseRepository } from './domain/repositories/purchase-repository';

/** One repository for the process: the purchase screen, the coupon sheet and the receipts. */
export const purchaseRepositoryProvider = provider<PurchaseRepository>(
  'purchaseRepositoryProvider',
  () => new PurchaseRepositoryImpl(new PurchaseRemoteDataSource()),
  { keepAlive: true },
);
