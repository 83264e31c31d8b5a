interface Sentinel {
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

const held = new Map<string, Sentinel | null>();
let watching = false;

function api(): WakeLockApi | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
}

async function acquire(tag: string): Promise<void> {
  const wakeLock = api();
  if (!wakeLock || document.visibilityState !== 'visible') return;
  try {
    const sentinel = await wakeLock.request('screen');
    // Released while the request was pending: let it go at once.
    if (!held.has(tag)) await sentinel.release();
    else held.set(tag, sentinel);
  } catch {
    // Refused (no permission, battery saver): the screen may dim, nothing else changes.
  }
}

/** The browser drops a wake lock when the page is hidden; take it again when it shows. */
function watchVisibility(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    for (const tag of held.keys()) void acquire(tag);
  });
}

/** The Screen Wake Lock API where the browser has it; nothing otherwise. */
export const keepAwake = {
  async activate(tag: string): Promise<void> {
    if (!api()) return;
    if (held.has(tag)) return;
    held.set(tag, null);
    watchVisibility();
    await acquire(tag);
  },
  async deactivate(tag: string): Promise<void> {
    const sentinel = held.get(tag);
    held.delete(tag);
    await sentinel?.release().catch(() => undefined);
  },
};
