import { useEffect, useState } from 'react';

/**
 * Runs `run` once the frame being prepared has been painted: a timer set from an animation frame
 * fires after that frame's paint. Returns a cancel.
 */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * How many of `count` parts to draw: none at first, then one more after each paint, until all
 * are. Parts that start below the first view come in after it is on screen, each in a task of
 * its own, so the first view is drawn without waiting for them. Appended below, they move
 * nothing that is already shown.
 */
export function useDrawnInTurn(count: number): number {
  const [drawn, setDrawn] = useState(0);
  const pending = drawn < count;
  useEffect(() => (pending ? afterNextPaint(() => setDrawn((n) => n + 1)) : undefined), [pending, drawn]);
  return Math.min(drawn, count);
}

/**
 * False until the first paint of the component is on screen, then true: what only matters once
 * the learner moves something (a carousel's pages beside those in sight, a row's items beyond
 * the window) is built then, not before the first view.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
