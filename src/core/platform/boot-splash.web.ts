/*
 * The splash the page draws before any script runs (public/index.html): the app's splash picks
 * its motion up at the same frame, then this layer goes, so nothing flashes in between.
 */

const LAYER = 'boot-splash';

/** How far the page's splash motion has played, in ms; undefined when there is none. */
export function bootSplashElapsedMs(): number | undefined {
  if (typeof document === 'undefined') return undefined;
  const disc = document.getElementById('boot-disc');
  if (!disc || typeof disc.getAnimations !== 'function') return undefined;
  const time = disc.getAnimations()[0]?.currentTime;
  return typeof time === 'number' ? time : undefined;
}

/**
 * How long the page's splash has been on screen, in ms: it is the page's first paint, drawn
 * before any script runs; 0 before that paint.
 */
export function bootSplashShownMs(): number {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return 0;
  const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}

/** Removes the page's splash after the next frame, once the app's own drawing is on screen. */
export function hideBootSplash(): void {
  if (typeof document === 'undefined' || !document.getElementById(LAYER)) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById(LAYER)?.remove();
      document.getElementById(`${LAYER}-style`)?.remove();
    }),
  );
}
