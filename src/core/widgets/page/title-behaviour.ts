/** Scrolled distance after which the page title slides into the top bar. */
export const TITLE_THRESHOLD = 20;
export const TITLE_ANIMATION_MS = 180;

export type TitleStep = 'show' | 'hide' | null;

/** Show once the content moved down past the threshold, hide once it moved back above it. */
export function titleStep(
  previousOffset: number,
  offset: number,
  threshold = TITLE_THRESHOLD,
): TitleStep {
  if (offset > threshold && offset > previousOffset) return 'show';
  if (offset < threshold && offset < previousOffset) return 'hide';
  return null;
}
