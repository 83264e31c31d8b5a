/*
 * The contract between the credit package use case and its data.
 */
import type { CreditPackage } from '@/core/entities/credit-package';

export interface CreditRepository {
  getCreditPackages(): Promise<CreditPackage[]>;
}
