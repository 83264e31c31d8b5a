import type { StorePurchaseDetails, StorePurchases } from '@/core/platform/store-purchases-types';

export interface StoreUpdateHandlers {
  /** Started, not awaited: completing with the store does not wait for the back end. */
  verify: (purchase: StorePurchaseDetails) => void;
  complete: (purchase: StorePurchaseDetails) => Promise<void>;
  log: (message: string) => void;
}

/**
 * One event of the store, in list order: a pending purchase waits; a purchased or restored
 * one is verified; anything that is not pending is completed when the store asks for it.
 */
export async function handleStoreUpdates(
  updates: readonly StorePurchaseDetails[],
  handlers: StoreUpdateHandlers,
): Promise<void> {
  for (const purchase of updates) {
    if (purchase.status === 'pending') continue;
    if (purchase.status === 'purchased' || purchase.status === 'restored') {
      handlers.verify(purchase);
    }
    if (purchase.pendingCompletePurchase) {
      try {
        await handlers.complete(purchase);
      } catch (error) {
        handlers.log(`Completing a store purchase failed: ${String(error)}`);
      }
    }
  }
}

/** Listens to the store while a purchase screen is open; the returned function stops it. */
export function listenToStorePurchases(
  store: Pick<StorePurchases, 'subscribe' | 'completePurchase'>,
  verify: StoreUpdateHandlers['verify'],
  log: StoreUpdateHandlers['log'],
): () => void {
  return store.subscribe(
    (updates) => {
      void handleStoreUpdates(updates, {
        verify,
        complete: (purchase) => store.completePurchase(purchase),
        log,
      });
    },
    (error) => log(`Store purchase updates failed: ${String(error)}`),
  );
}
