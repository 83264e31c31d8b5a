/*
 * When the first screen after the splash is usable: its route is shown and the requests it made
 * have answered (a frame later, so what they brought is drawn). Work a learner does not wait for
 * (the service worker's copies, the code of other pages) starts after that, so it never competes
 * with the first screen for the network or the processor.
 */

/** Past this the work starts anyway: a request that never ends must not hold it back for good. */
const LATEST_MS = 15_000;

let inFlight = 0;
let shown = false;
let settled = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting: (() => void)[] = [];

function settle(): void {
  if (settled) return;
  settled = true;
  if (fallback !== undefined) clearTimeout(fallback);
  for (const task of waiting.splice(0)) task();
}

const nextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 16);

// An idle moment comes only once the renderer has finished its work: a large answer can take
// React many slices of work (and frames) to draw.
const nextIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(() => run()) : setTimeout(run, 0);

function check(): void {
  if (settled || !shown || inFlight > 0) return;
  // Two frames: a request the screen starts as it mounts is counted by then; then the first idle
  // moment, once what the answers brought is drawn.
  nextFrame(() =>
    nextFrame(() =>
      nextIdle(() => {
        if (inFlight === 0) settle();
      }),
    ),
  );
}

/** Counts a request of the app's own HTTP client until it ends, whichever way. */
export function trackRequest<T>(request: Promise<T>): Promise<T> {
  inFlight += 1;
  const done = () => {
    inFlight -= 1;
    check();
  };
  request.then(done, done);
  return request;
}

/** The navigation left the splash for the first screen. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  fallback = setTimeout(settle, LATEST_MS);
  check();
}

/** Runs `task` once the first screen is usable (at once when it already is). */
export function afterFirstScreen(task: () => void): void {
  if (settled) task();
  else waiting.push(task);
}

/** Whether the first screen is usable yet. */
export function firstScreenSettled(): boolean {
  return settled;
}
