/** How far the content is pulled down before a release refreshes. */
export const PULL_DISTANCE = 48;
/** The refresh indicator stays this long after the refresh action was called. */
export const REFRESH_HOLD_MS = 2000;
export const REFRESH_RETRACT_MS = 400;

/** The indicator height for a drag distance: it follows the finger, at most the pull distance. */
export function pullHeight(dragDistance: number): number {
  return Math.min(PULL_DISTANCE, Math.max(0, dragDistance * 0.6));
}
