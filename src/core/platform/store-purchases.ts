import type { Purchase } from 'expo-iap';
import {
  StoreProductMissing,
  type StorePurchaseDetails,
  type StorePurchases,
  type StorePurchaseStatus,
} from './store-purchases-types';

export {
  StoreProductMissing,
  type StorePurchaseDetails,
  type StorePurchases,
  type StorePurchaseStatus,
} from './store-purchases-types';

/*
 * The App Store and Google Play through expo-iap. The module is loaded when the first screen
 * subscribes, so builds and tests without the native module only meet it there; a store that
 * cannot connect reports the error and delivers nothing.
 */

type ExpoIap = typeof import('expo-iap');

const handles = new WeakMap<StorePurchaseDetails, Purchase>();
let connection: Promise<ExpoIap> | undefined;

function connect(): Promise<ExpoIap> {
  connection ??= import('expo-iap').then(async (iap) => {
    await iap.initConnection();
    return iap;
  });
  connection.catch(() => {
    connection = undefined;
  });
  return connection;
}

function detailsOf(purchase: Purchase, paid: StorePurchaseStatus = 'purchased'): StorePurchaseDetails {
  const details: StorePurchaseDetails = {
    status:
      purchase.purchaseState === 'purchased'
        ? paid
        : purchase.purchaseState === 'pending'
          ? 'pending'
          : 'error',
    verificationData: purchase.purchaseToken ?? '',
    pendingCompletePurchase: purchase.purchaseState === 'purchased',
  };
  handles.set(details, purchase);
  return details;
}

function failureOf(error: { code?: unknown }): StorePurchaseDetails {
  return {
    status: String(error.code) === 'user-cancelled' ? 'canceled' : 'error',
    verificationData: '',
    pendingCompletePurchase: false,
  };
}

export const storePurchases: StorePurchases = {
  subscribe(onUpdates, onError) {
    let active = true;
    const removers: (() => void)[] = [];
    connect().then(
      (iap) => {
        if (!active) return;
        removers.push(
          iap.purchaseUpdatedListener((purchase) => onUpdates([detailsOf(purchase)])).remove,
          iap.purchaseErrorListener((error) => onUpdates([failureOf(error)])).remove,
        );
      },
      (error: unknown) => onError?.(error),
    );
    return () => {
      active = false;
      for (const remove of removers) remove();
    };
  },
  async completePurchase(details) {
    const purchase = handles.get(details);
    if (!purchase) return;
    const iap = await connect();
    // Credit packages are consumed: the same package can be bought again.
    await iap.finishTransaction({ purchase, isConsumable: true });
  },
  canBuy: true,
  async buy(productId) {
    const iap = await connect();
    // The store sells only what it lists for this app and region; ask before buying.
    const products = await iap.fetchProducts({ skus: [productId], type: 'in-app' });
    if (!products?.some((product) => product.id === productId)) throw new StoreProductMissing(productId);
    await iap.requestPurchase({
      request: { apple: { sku: productId }, google: { skus: [productId] } },
      type: 'in-app',
    });
  },
  async restore() {
    const iap = await connect();
    await iap.restorePurchases();
    const held = await iap.getAvailablePurchases();
    return held.filter((purchase) => purchase.purchaseState === 'purchased').map((purchase) => detailsOf(purchase, 'restored'));
  },
};
