/*
 * Runs handleStoreUpdates on made-up purchases and compares the calls it makes to verify, complete
 * and log, then checks that listenToStorePurchases passes events on and hands back the store's
 * unsubscribe function. The fake handlers write to one shared array, so an expectation covers the
 * order of the calls as well as their presence.
 */
import type {
  StorePurchaseDetails,
  StorePurchaseStatus,
} from '@/core/platform/store-purchases-types';
import { handleStoreUpdates, listenToStorePurchases } from './store-purchase-listener';

const update = (
  status: StorePurchaseStatus,
  pendingCompletePurchase: boolean,
): StorePurchaseDetails => ({
  status,
  verificationData: `receipt-${status}`,
  pendingCompletePurchase,
});

/**
 * Builds a new array on each call, so no test sees the calls of another.
 */
function handlers() {
  const calls: string[] = [];
  return {
    calls,
    verify: (p: StorePurchaseDetails) => calls.push(`verify ${p.verificationData}`),
    complete: async (p: StorePurchaseDetails) => {
      calls.push(`complete ${p.status}`);
    },
    log: (m: string) => calls.push(`log ${m}`),
  };
}

describe('store purchase updates', () => {
  it.each([
    ['pending', true, []],
    ['purchased', true, ['verify receipt-purchased', 'complete purchased']],
    ['purchased', false, ['verify receipt-purchased']],
    ['restored', true, ['verify receipt-restored', 'complete restored']],
    ['canceled', true, ['complete canceled']],
    ['canceled', false, []],
    ['error', true, ['complete error']],
  ] as const)('%s (awaiting completion: %s) → %j', async (status, pending, calls) => {
    const h = handlers();
    await handleStoreUpdates([update(status, pending)], h);
    expect(h.calls).toEqual(calls);
  });

  it('handles an event in list order and does not wait for verification to complete', async () => {
    const h = handlers();
    // This promise never settles: if handleStoreUpdates awaited verification, the test would hang
    // here until it timed out.
    const verify = jest.fn(() => new Promise<void>(() => undefined));
    await handleStoreUpdates(
      [update('purchased', true), update('pending', true), update('error', true)],
      {
        ...h,
        verify,
      },
    );
    expect(verify).toHaveBeenCalledTimes(1);
    // The mock replaces the recording verify, so only completions appear here; the pending
    // purchase leaves nothing although its flag is true.
    expect(h.calls).toEqual(['complete purchased', 'complete error']);
  });

  it('a failed completion is logged and the next purchase is still handled', async () => {
    const h = handlers();
    await handleStoreUpdates([update('error', true), update('purchased', false)], {
      ...h,
      // Stands after the spread so that it overrides the recording handler. The second purchase
      // has its flag off, so the rejection is logged once.
      complete: () => Promise.reject(new Error('store gone')),
    });
    expect(h.calls).toEqual([
      'log Completing a store purchase failed: Error: store gone',
      'verify receipt-purchased',
    ]);
  });

  it('stops listening when the screen goes', () => {
    let listener: ((u: StorePurchaseDetails[]) => void) | undefined;
    const unsubscribe = jest.fn();
    const store = {
      subscribe: (l: (u: StorePurchaseDetails[]) => void) => {
        listener = l;
        return unsubscribe;
      },
      completePurchase: jest.fn().mockResolvedValue(undefined),
    };
    const verify = jest.fn();
    const stop = listenToStorePurchases(store, verify, () => undefined);
    // Verification is called before the first await of the handler, so the check below needs no
    // waiting.
    listener?.([update('purchased', true)]);
    expect(verify).toHaveBeenCalledTimes(1);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
