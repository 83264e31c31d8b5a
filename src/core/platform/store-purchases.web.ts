import { buildSettings } from '@/core/config/build-settings';
import type { StorePurchaseDetails, StorePurchases } from './store-purchases-types';

export {
  StoreProductMissing,
  type StorePurchaseDetails,
  type StorePurchases,
  type StorePurchaseStatus,
} from './store-purchases-types';

/*
 * The web has no app store, so nothing arrives here in a normal build. Test builds let the
 * browser tests play the store: `window.__deliverStorePurchases([...])` delivers one update
 * event to every listening screen, and `window.__completedStorePurchases()` lists the
 * purchases that were completed since.
 */

type Listener = (updates: StorePurchaseDetails[]) => void;

const listeners = new Set<Listener>();
const completed: StorePurchaseDetails[] = [];

declare global {
  interface Window {
    __deliverStorePurchases?: (updates: StorePurchaseDetails[]) => number;
    __completedStorePurchases?: () => StorePurchaseDetails[];
  }
}

if (typeof window !== 'undefined' && (__DEV__ || buildSettings.testHooks)) {
  window.__deliverStorePurchases = (updates) => {
    for (const listener of [...listeners]) listener(updates.map((u) => ({ ...u })));
    return listeners.size;
  };
  window.__completedStorePurchases = () => [...completed];
}

export const storePurchases: StorePurchases = {
  subscribe(onUpdates) {
    listeners.add(onUpdates);
    return () => {
      listeners.delete(onUpdates);
    };
  },
  async completePurchase(purchase) {
    completed.push(purchase);
  },
  // Browsers buy through the payment links only.
  canBuy: false,
  async buy(productId) {
    throw new Error(`No app store here to buy ${productId}`);
  },
  async restore() {
    return [];
  },
};
