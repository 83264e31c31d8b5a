/*
 * The browser's history holds exactly two entries of the app: a base entry and
 * a guard entry on top of it. A browser back lands on the base entry; the app
 * then handles it like a phone's back key (pop a screen, or the "exit" hint at
 * a tab root) and puts the guard back, so the page is never left by accident.
 * When the app decides to leave, it steps back once more for real. The screen
 * history itself lives in the navigation state, not in the browser's.
 */

const MARK = '__courseApp';
type Mark = 'base' | 'guard';

function entry(mark: Mark): Record<string, Mark> {
  return { [MARK]: mark };
}

function markOf(state: unknown): Mark | undefined {
  return typeof state === 'object' && state !== null
    ? ((state as Record<string, Mark>)[MARK] ?? undefined)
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
  if (markOf(history.state) !== 'guard') {
    history.replaceState(entry('base'), '', here());
    history.pushState(entry('guard'), '', here());
  }

  let leaving: ReturnType<typeof setTimeout> | null = null;
  const rearm = () => history.pushState(entry('guard'), '', currentPath());

  const onPopState = (event: PopStateEvent) => {
    if (markOf(event.state) !== 'base') return;
    if (leaving !== null) return;
    let stay = true;
    try {
      stay = onBack();
    } catch {
      stay = true;
    }
    if (stay) {
      rearm();
      return;
    }
    history.back();
    // Still here: there was no page before the app. Stay usable.
    leaving = setTimeout(() => {
      leaving = null;
      if (markOf(history.state) === 'base') rearm();
    }, LEAVE_TIMEOUT_MS);
  };

  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (leaving !== null) clearTimeout(leaving);
  };
}
