/*
 * Runs the phone store adapter against a mocked expo-iap. The listen helper subscribes and
 * captures the callbacks the adapter registers, so a test can play a purchase or an error and read
 * the updates that come out. Buying and restoring need no subscription and are checked through the
 * mock's calls and results. The mock is shared by all tests, so recorded calls carry over unless a
 * test clears them.
 */
import type { StorePurchaseDetails } from './store-purchases-types';

// The phone adapter over expo-iap, with the library's listeners played by the test.
const mockIap = {
  initConnection: jest.fn().mockResolvedValue(true),
  finishTransaction: jest.fn().mockResolvedValue(undefined),
  purchaseUpdatedListener: jest.fn(),
  purchaseErrorListener: jest.fn(),
  fetchProducts: jest.fn(),
  requestPurchase: jest.fn().mockResolvedValue(null),
  restorePurchases: jest.fn().mockResolvedValue(undefined),
  getAvailablePurchases: jest.fn(),
};
// Jest hoists this call above the imports and accepts the outer variable because its name starts
// with "mock". The factory runs only when the adapter first loads expo-iap on connecting, by which
// time the object exists.
jest.mock('expo-iap', () => mockIap);

import { StoreProductMissing, storePurchases } from './store-purchases';

/**
 * A zero timeout lets pending promise callbacks run first, so the adapter has connected and
 * registered its listeners.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes at once, but the callbacks stay no-ops until the connection settles. Tests must await
 * flush before playing an event, or it is lost.
 */
function listen() {
  const removed: string[] = [];
  let onPurchase: (p: unknown) => void = () => undefined;
  let onError: (e: unknown) => void = () => undefined;
  mockIap.purchaseUpdatedListener.mockImplementation((l) => {
    onPurchase = l;
    return { remove: () => removed.push('updates') };
  });
  mockIap.purchaseErrorListener.mockImplementation((l) => {
    onError = l;
    return { remove: () => removed.push('errors') };
  });
  const events: StorePurchaseDetails[][] = [];
  const stop = storePurchases.subscribe((u) => events.push(u));
  return {
    events,
    stop,
    removed,
    purchase: (p: unknown) => onPurchase(p),
    error: (e: unknown) => onError(e),
  };
}

describe('store purchases through expo-iap', () => {
  it.each([
    ['purchased', { status: 'purchased', verificationData: 'jws', pendingCompletePurchase: true }],
    ['pending', { status: 'pending', verificationData: 'jws', pendingCompletePurchase: false }],
    ['unknown', { status: 'error', verificationData: 'jws', pendingCompletePurchase: false }],
  ])('a %s purchase', async (purchaseState, details) => {
    const s = listen();
    await flush();
    s.purchase({ productId: 'kivora.credit.5', purchaseState, purchaseToken: 'jws' });
    expect(s.events).toEqual([[details]]);
    s.stop();
    // Unsubscribing removes both library listeners, in the order they were registered.
    expect(s.removed).toEqual(['updates', 'errors']);
  });

  it.each([
    ['user-cancelled', 'canceled'],
    ['network-error', 'error'],
  ])('a purchase error %s is a %s update', async (code, status) => {
    const s = listen();
    await flush();
    s.error({ code, message: 'x' });
    expect(s.events).toEqual([[{ status, verificationData: '', pendingCompletePurchase: false }]]);
    s.stop();
  });

  it('completes a purchase as a consumable with the store', async () => {
    const s = listen();
    await flush();
    const purchase = {
      productId: 'kivora.credit.5',
      purchaseState: 'purchased',
      purchaseToken: 'jws',
    };
    s.purchase(purchase);
    // Passes on the very object that was delivered: the adapter finds the store's purchase by
    // object identity, so an equal copy would complete nothing.
    await storePurchases.completePurchase(s.events[0]![0]!);
    expect(mockIap.finishTransaction).toHaveBeenCalledWith({ purchase, isConsumable: true });
    s.stop();
  });
});

describe('buying and restoring through expo-iap', () => {
  it('buys a product the store lists, for both stores', async () => {
    mockIap.fetchProducts.mockResolvedValue([{ id: 'kivora.credit.5' }]);
    await storePurchases.buy('kivora.credit.5');
    expect(mockIap.fetchProducts).toHaveBeenCalledWith({ skus: ['kivora.credit.5'], type: 'in-app' });
    expect(mockIap.requestPurchase).toHaveBeenCalledWith({
      request: { apple: { sku: 'kivora.credit.5' }, google: { skus: ['kivora.credit.5'] } },
      type: 'in-app',
    });
  });

  it('refuses a product the store does not list, before any purchase starts', async () => {
    // The previous test already called requestPurchase, which would make the "not called" check
    // below fail.
    mockIap.requestPurchase.mockClear();
    mockIap.fetchProducts.mockResolvedValue([]);
    await expect(storePurchases.buy('kivora.credit.99')).rejects.toBeInstanceOf(StoreProductMissing);
    expect(mockIap.requestPurchase).not.toHaveBeenCalled();
  });

  it('restores the paid purchases the store still holds, as restored updates that await completion', async () => {
    mockIap.getAvailablePurchases.mockResolvedValue([
      { productId: 'kivora.credit.5', purchaseState: 'purchased', purchaseToken: 'r1' },
      { productId: 'kivora.credit.6', purchaseState: 'pending', purchaseToken: 'r2' },
    ]);
    // Of the two held purchases only r1 is paid; r2 is still pending and is filtered out.
    expect(await storePurchases.restore()).toEqual([{ status: 'restored', verificationData: 'r1', pendingCompletePurchase: true }]);
    expect(mockIap.restorePurchases).toHaveBeenCalled();
  });
});
