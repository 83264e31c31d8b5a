/*
 * The browser's history holds a few entries of the app: a base entry and guard
 * entries on top of it. A browser back lands one entry lower; the app handles
 * it like a phone's back key (pop a screen, or the "exit" hint at a tab root)
 * and puts the guards back, so the page is never left by accident. More than
 * one guard, because backs pressed in quick succession can reach the browser
 * before the app has put a guard back: each entry stepped down is one back.
 * When the app decides to leave, it steps below the base for real. The screen
 * history itself lives in the navigation state, not in the browser's.
 */

const MARK = '__courseApp';
/** Entries above the base, each one back pressed before the app could answer. */
const GUARDS = 2;

function entry(depth: number): Record<string, number> {
  return { [MARK]: depth };
}

/** The entry's depth above the base; the marks an earlier version wrote read as 0 and 1. */
function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  if (mark === 'base') return 0;
  if (mark === 'guard') return 1;
  return typeof mark === 'number' && Number.isInteger(mark) && mark >= 0 && mark <= GUARDS
    ? mark
    : undefined;
}

/** How long to wait for the page to go away before deciding there was nothing to go back to. */
const LEAVE_TIMEOUT_MS = 400;

export function syncAddress(path: string): void {
  if (typeof window === 'undefined') return;
  const current = window.location.pathname + window.location.search;
  if (current === path) return;
  window.history.replaceState(window.history.state, '', path);
}

export function installBackButton(onBack: () => boolean, currentPath: () => string): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const { history } = window;
  const here = () => window.location.pathname + window.location.search + window.location.hash;
  if (depthOf(history.state) === undefined) history.replaceState(entry(0), '', here());
  // Guards go back on top of the entry the browser shows now, whatever the app last pushed.
  const rearm = () => {
    const from = depthOf(history.state) ?? 0;
    for (let d = from + 1; d <= GUARDS; d++) history.pushState(entry(d), '', currentPath());
  };
  rearm();

  let leaving: ReturnType<typeof setTimeout> | null = null;
  const pressBack = (): boolean => {
    try {
      return onBack();
    } catch {
      return true;
    }
  };

  // Each step down is one back, even when several land before the guards are back.
  const onPopState = (event: PopStateEvent) => {
    const at = depthOf(event.state);
    if (at === undefined || at >= GUARDS || leaving !== null) return;
    if (pressBack()) {
      rearm();
      return;
    }
    history.go(-((depthOf(history.state) ?? at) + 1));
    // Still here: there was no page before the app. Stay usable.
    leaving = setTimeout(() => {
      leaving = null;
      if (depthOf(history.state) !== undefined) rearm();
    }, LEAVE_TIMEOUT_MS);
  };

  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (leaving !== null) clearTimeout(leaving);
  };
}
