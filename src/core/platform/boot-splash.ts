/*
 * The splash the web page draws before any script runs (public/index.html). Native platforms
 * have their own launch screen, so here there is none.
 */

/** How far the page's splash motion has played, in ms; undefined when there is none. */
export function bootSplashElapsedMs(): number | undefined {
  return undefined;
}

/** How long a splash drawn before the app has been on screen, in ms: there is none here. */
export function bootSplashShownMs(): number {
  return 0;
}

/** Removes the page's splash once the app draws its own. */
export function hideBootSplash(): void {}
