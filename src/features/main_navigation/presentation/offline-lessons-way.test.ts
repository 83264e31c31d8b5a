import type { OfflineWay } from '@/core/widgets/page/offline-way';
import { offlineLessonsWayLater } from './offline-lessons-way';

// The mock never runs its callback, so in these cases only subscribe() can start the load.
jest.mock('@/core/platform/first-screen', () => ({ afterFirstScreen: jest.fn() }));
jest.mock('@/core/platform/crash-reporter', () => ({ reportError: jest.fn() }));

/** The downloads feature's own way, with one stored lesson or none. */
function featureWay(stored: { done: boolean }) {
  const listeners = new Set<() => void>();
  const way: OfflineWay = {
    label: 'downloads_offline_way',
    // Reads stored.done on each call, so a case can change availability after the feature has
    // loaded.
    available: () => stored.done,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open: () => undefined,
  };
  return { way, listeners };
}

describe('the offline way to the stored lessons, before the downloads code has loaded', () => {
  it('offers nothing until the code arrives, then tells the view and follows the feature', async () => {
    const stored = { done: true };
    const feature = featureWay(stored);
    const open = jest.fn();
    const load = jest.fn(async () => ({ offlineLessonsWay: () => feature.way }) as never);
    const way = offlineLessonsWayLater(open, load);
    expect(way.available()).toBe(false);
    const listener = jest.fn();
    const stop = way.subscribe(listener);
    // Gives the resolved load promise time to run its handler, which stores the feature's way and
    // calls the waiting listener.
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(way.available()).toBe(true);
    // later changes come from the feature's own way, and unsubscribing reaches it
    stored.done = false;
    expect(way.available()).toBe(false);
    expect(feature.listeners.size).toBe(1);
    // This function was returned before the load finished, yet it must also remove the listener
    // registered with the feature since then.
    stop();
    expect(feature.listeners.size).toBe(0);
    way.open();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('fetches the code again for the next view after a failed fetch', async () => {
    const feature = featureWay({ done: true });
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ offlineLessonsWay: () => feature.way });
    const way = offlineLessonsWayLater(() => undefined, load);
    const first = jest.fn();
    way.subscribe(first);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first).not.toHaveBeenCalled();
    const second = jest.fn();
    // The failure cleared the remembered promise, so this subscription starts a second load;
    // otherwise it would wait on the failed one forever.
    way.subscribe(second);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    expect(way.available()).toBe(true);
  });
});
