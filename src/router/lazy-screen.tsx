import { Suspense, use, type ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; resolves once it can render without waiting. */
  preload(): Promise<unknown>;
};

const everyScreen: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is loaded the first time its route is shown (`load` reaches its page
 * bundle through ./page-bundles).
 * Until the code arrives the route shows its card's background; a failed fetch reaches the error
 * boundary, and the next render fetches again. Once loaded, the screen renders at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function Loading(props: P) {
    const Screen = loaded ?? use(fetch());
    return <Screen {...props} />;
  }
  // The same tree before and after the code arrives: a changed shape would mount the page again.
  function Lazy(props: P) {
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  }
  everyScreen.push(fetch);
  return Object.assign(Lazy, { preload: fetch });
}

/** Fetches every lazy screen (tests that drive the whole route tree synchronously). */
export function preloadEveryScreen(): Promise<unknown> {
  return Promise.all(everyScreen.map((fetch) => fetch()));
}

/**
 * Fetches every lazy screen once the browser is idle, so the first page after the splash (which
 * shows for two seconds) opens without waiting for its code.
 */
export function preloadScreensWhenIdle(): void {
  // Unit tests load what they render themselves; a late load would outlive their environment.
  if (process.env.NODE_ENV === 'test') return;
  const run = () => void preloadEveryScreen().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 300);
}
