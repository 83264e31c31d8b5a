import type { StorePurchaseDetails, StorePurchases } from '@/core/platform/store-purchases-types';
import type { PurchaseRepository } from '../repositories/purchase-repository';
import { VerifyAppStorePurchase } from './purchase-use-cases';

export interface RestoreOutcome {
  /** Purchases the back end credited now. */
  restored: number;
  /** Purchases that could not be verified now; the store keeps them for the next try. */
  failed: number;
}

/** The back end's answer for a receipt it credited before. */
const USED_RECEIPT = 409;

/**
 * "Restore purchases": every store purchase that was paid but never completed (the app closed
 * before the back end verified it) is verified now and then completed with the store. One that
 * cannot be verified is not completed, so the store hands it over again on the next try: a
 * completed purchase that was never credited would be lost to the learner.
 */
export async function restoreStorePurchases(
  store: Pick<StorePurchases, 'restore' | 'completePurchase'>,
  repository: PurchaseRepository,
): Promise<RestoreOutcome> {
  const outcome: RestoreOutcome = { restored: 0, failed: 0 };
  const held: StorePurchaseDetails[] = await store.restore();
  for (const purchase of held) {
    try {
      const result = await new VerifyAppStorePurchase(repository).call(purchase.verificationData);
      const credited = result.isRight();
      if (!credited && result.value.meta.status !== USED_RECEIPT) {
        outcome.failed += 1;
        continue;
      }
      await store.completePurchase(purchase);
      if (credited) outcome.restored += 1;
    } catch {
      outcome.failed += 1;
    }
  }
  return outcome;
}
