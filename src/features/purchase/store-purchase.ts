import { tr } from '@/core/i18n/i18n';
import { storePurchases, StoreProductMissing } from '@/core/platform/store-purchases';
import type { ProviderContainer } from '@/core/providers';
import { showToast } from '@/core/widgets/overlays/toast';
import { restoreStorePurchases } from './domain/usecases/restore-store-purchases';
import { reloadCredit } from './presentation/credit-reload';
import { purchaseRepositoryProvider } from './remote-operations';

/*
 * Buying through the platform's app store, for the screens of other features (the profile's
 * "restore purchases"). The purchase screen's own store button and update listener live with it.
 */

/** Whether the app store sells here at all (phones, not the web). */
export const storeSells = storePurchases.canBuy;

/** Restores the store purchases left unfinished, tells the learner how it went and reloads the credit. */
export async function restorePurchases(container: ProviderContainer): Promise<void> {
  const { restored, failed } = await restoreStorePurchases(
    storePurchases,
    container.read(purchaseRepositoryProvider),
  );
  if (restored > 0) reloadCredit(container);
  if (failed > 0) showToast(tr('restore_purchases_failed'));
  else if (restored > 0) showToast(tr('restore_purchases_done', restored));
  else showToast(tr('restore_purchases_none'));
}

/** Starts the store's purchase of a package's product; what went wrong, as a text for the learner. */
export async function buyInStore(productId: string): Promise<string | null> {
  try {
    await storePurchases.buy(productId);
    return null;
  } catch (error) {
    return error instanceof StoreProductMissing
      ? tr('store_product_missing')
      : tr('store_unavailable');
  }
}
