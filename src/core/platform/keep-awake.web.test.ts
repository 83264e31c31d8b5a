/*
 * Runs the web `keepAwake` against a fake wake lock placed on `navigator`, whose sentinels record
 * their release. The adapter's map of held tags lives as long as the module, so the cases use
 * different tags and let them go at the end.
 */
import { keepAwake } from './keep-awake.web';

function installWakeLock() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const request = jest.fn(async () => {
    const sentinel = { released: false, release: async () => void (sentinel.released = true) };
    sentinels.push(sentinel);
    return sentinel;
  });
  // It must be configurable, or the `delete` after each test could not take it off again.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { request, sentinels };
}

afterEach(() => {
  delete (navigator as { wakeLock?: unknown }).wakeLock;
});

describe('keepAwake on the web', () => {
  it('holds one screen wake lock per tag and releases it', async () => {
    const { request, sentinels } = installWakeLock();
    await keepAwake.activate('video-1');
    await keepAwake.activate('video-1');
    expect(request).toHaveBeenCalledTimes(1);
    await keepAwake.deactivate('video-1');
    expect(sentinels[0]?.released).toBe(true);
  });

  it('takes the lock again when the page shows after being hidden', async () => {
    const { request } = installWakeLock();
    await keepAwake.activate('video-2');
    // The page stays visible throughout; the event alone makes the adapter request a lock again
    // for each held tag.
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(2);
    await keepAwake.deactivate('video-2');
  });

  it('does nothing where the browser has no wake lock', async () => {
    // With no API the tag is not even recorded, so the deactivation that follows finds nothing to
    // release.
    await expect(keepAwake.activate('video-3')).resolves.toBeUndefined();
    await expect(keepAwake.deactivate('video-3')).resolves.toBeUndefined();
  });
});
