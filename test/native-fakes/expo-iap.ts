/*
 * Fake of expo-iap 5.8 (OpenIAP: `initConnection`, `fetchProducts`, `requestPurchase` whose
 * outcome arrives through `purchaseUpdatedListener` / `purchaseErrorListener`, `finishTransaction`,
 * `restorePurchases`, `getAvailablePurchases`, `endConnection`). A purchase stays available until
 * it is finished, as the stores keep an unfinished transaction. Its `purchaseToken` is a receipt in
 * the demo back end's fake-store form (base64 of product id, transaction id and package id), which
 * the back end verifies.
 */
type Purchase = {
  id: string;
  productId: string;
  purchaseState: 'purchased' | 'pending';
  purchaseToken: string;
  transactionDate: number;
  platform: string;
};
type PurchaseError = { code: string; message: string; productId?: string };

const updated = new Set<(p: Purchase) => void>();
const failed = new Set<(e: PurchaseError) => void>();
let transactions = 0;

export const iapFake = {
  connected: false,
  /** Product ids the store sells. */
  products: new Set<string>(),
  /** Unfinished purchases, as the store keeps them. */
  available: [] as Purchase[],
  finished: [] as { purchase: Purchase; isConsumable?: boolean }[],
  /** The next purchase ends this way instead of being paid. */
  nextOutcome: 'purchased' as 'purchased' | 'user-cancelled' | 'network-error',
  connectionError: null as string | null,
  receipt(productId: string, transactionId: string): string {
    const packageId = Number(/(\d+)$/.exec(productId)?.[1]);
    return Buffer.from(
      JSON.stringify({
        product_id: productId,
        transaction_id: transactionId,
        package_id: packageId,
      }),
    ).toString('base64');
  },
};

function connected(): void {
  if (!iapFake.connected) throw Object.assign(new Error('Not prepared'), { code: 'not-prepared' });
}

export async function initConnection(): Promise<boolean> {
  if (iapFake.connectionError)
    throw Object.assign(new Error(iapFake.connectionError), { code: 'service-error' });
  iapFake.connected = true;
  return true;
}

export async function endConnection(): Promise<boolean> {
  iapFake.connected = false;
  return true;
}

export function purchaseUpdatedListener(listener: (p: Purchase) => void) {
  updated.add(listener);
  return { remove: () => updated.delete(listener) };
}

export function purchaseErrorListener(listener: (e: PurchaseError) => void) {
  failed.add(listener);
  return { remove: () => failed.delete(listener) };
}

export async function fetchProducts({ skus }: { skus: string[]; type?: string }) {
  connected();
  if (skus.length === 0)
    throw Object.assign(new Error('Empty SKU list'), { code: 'empty-sku-list' });
  return skus
    .filter((sku) => iapFake.products.has(sku))
    .map((id) => ({ id, type: 'in-app', title: id, displayPrice: '$1.99' }));
}

export async function requestPurchase({
  request,
}: {
  request: { apple?: { sku: string }; google?: { skus: string[] } };
  type: string;
}) {
  connected();
  const sku = request.apple?.sku ?? request.google?.skus[0] ?? '';
  const outcome = iapFake.nextOutcome;
  iapFake.nextOutcome = 'purchased';
  setTimeout(() => {
    if (!iapFake.products.has(sku)) {
      for (const l of [...failed])
        l({ code: 'sku-not-found', message: `SKU not found: ${sku}`, productId: sku });
      return;
    }
    if (outcome !== 'purchased') {
      for (const l of [...failed]) l({ code: outcome, message: outcome, productId: sku });
      return;
    }
    transactions += 1;
    const id = `fake-transaction-${Date.now()}-${transactions}`;
    const purchase: Purchase = {
      id,
      productId: sku,
      purchaseState: 'purchased',
      purchaseToken: iapFake.receipt(sku, id),
      transactionDate: Date.now(),
      platform: 'fake',
    };
    iapFake.available.push(purchase);
    for (const l of [...updated]) l(purchase);
  }, 10);
  return null;
}

export async function finishTransaction(args: {
  purchase: Purchase;
  isConsumable?: boolean;
}): Promise<void> {
  connected();
  iapFake.available = iapFake.available.filter((p) => p.id !== args.purchase.id);
  iapFake.finished.push(args);
}

export async function restorePurchases(): Promise<void> {
  connected();
}

export async function getAvailablePurchases(): Promise<Purchase[]> {
  connected();
  return [...iapFake.available];
}
