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
