/*
 * Plays the store through the window hooks: a delivered update reaches the subscriber, and a
 * completed purchase appears in the recorded list.
 */
import { storePurchases } from './store-purchases';

describe('store purchases on the web (test builds)', () => {
  it('delivers the updates the tests hand in and records completions', async () => {
    const events: unknown[] = [];
    const stop = storePurchases.subscribe((u) => events.push(u));
    const update = {
      status: 'purchased' as const,
      verificationData: 'eyJ9',
      pendingCompletePurchase: true,
    };
    expect(window.__deliverStorePurchases?.([update])).toBe(1);
    expect(events).toEqual([[update]]);
    await storePurchases.completePurchase(update);
    expect(window.__completedStorePurchases?.()).toEqual([update]);
    stop();
    // The hook returns the number of current listeners, so 0 shows that `stop` unsubscribed.
    expect(window.__deliverStorePurchases?.([update])).toBe(0);
  });
});
