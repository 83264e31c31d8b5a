import { afterFirstScreen } from './first-screen';

/**
 * Registers the web build's service worker (public/sw.js), which keeps the app's own files so a
 * reload with no connection still opens the app. Only exported builds: the development server's
 * bundles change on every save and must never come from a cache. Registered once the first
 * screen is usable, since the worker then fetches what it keeps.
 */
export function registerOfflineShell(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // refused (a private window, workers blocked) or unreachable: the app works online as before
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  };
  afterFirstScreen(() => {
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  });
}
