import { schemeAppPath, type IncomingLinks } from './incoming-links-types';

export type { IncomingLinks } from './incoming-links-types';

/*
 * On the web a link arrives as the page's address: the address the page was
 * opened at is the launching link, and a "link" query parameter carries an app
 * link (the payment page returns to "/?link=courseapp%3A%2F%2Fpurchase%2F...").
 * Both are read once, when the module loads, before the router rewrites the
 * address bar.
 */

const START_PATHS = new Set(['', '/', '/splash']);

interface StartAddress {
  launch: string | null;
  carried: string | null;
}

function readStartAddress(): StartAddress {
  if (typeof window === 'undefined') return { launch: null, carried: null };
  const url = new URL(window.location.href);
  const carried = url.searchParams.get('link');
  const path = url.pathname.replace(/\/+$/, '');
  const launch = START_PATHS.has(path) ? null : url.origin + url.pathname;
  return { launch, carried: carried && carried.trim() !== '' ? carried : null };
}

const start = readStartAddress();
let carriedPending = start.carried;

/** Removes the carried link from the address bar so a reload does not handle it twice. */
function cleanAddress(): void {
  if (typeof window === 'undefined') return;
  const url = new URL(window.location.href);
  if (!url.searchParams.has('link')) return;
  url.searchParams.delete('link');
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
}

export const incomingLinks: IncomingLinks = {
  getInitialLink: async () => start.launch,
  subscribe(onLink, onError) {
    let active = true;
    if (carriedPending) {
      // Delivered like a link arriving from outside: after the subscriber is in place,
      // and only to a subscriber still listening then.
      setTimeout(() => {
        const link = carriedPending;
        if (!active || !link) return;
        carriedPending = null;
        try {
          onLink(link);
        } catch (error) {
          onError?.(error);
        } finally {
          cleanAddress();
        }
      }, 0);
    }
    return () => {
      active = false;
    };
  },
  appPath(link) {
    const scheme = schemeAppPath(link);
    if (scheme) return scheme;
    if (typeof window === 'undefined') return null;
    try {
      const url = new URL(link);
      return url.origin === window.location.origin ? url.pathname : null;
    } catch {
      return null;
    }
  },
};
