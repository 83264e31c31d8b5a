import { afterFirstScreen } from '@/core/platform/first-screen';

/** Code a screen fetches when it is about to need it (a lazy `import()`), not with its own. */
export interface LazyCode<T> {
  /** The code, once it has arrived. */
  readonly current: T | undefined;
  /** The code: the fetch under way, or a new one. Rejects when it cannot be had. */
  load(): Promise<T>;
  /** Starts the fetch without waiting for it; a failure waits for the next `load`. */
  preload(): void;
  /** Fetches at the first idle moment once the first screen is usable (unless asked before). */
  preloadWhenIdle(): void;
}

/** Runs `run` at the browser's next idle moment (at most 2 s away), or soon where there are none. */
export const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

/**
 * One fetch at a time; what arrived is kept. A failed fetch is forgotten, so the next `load` (a
 * learner's retry) fetches again instead of repeating the old failure.
 */
export function lazyCode<T>(fetch: () => Promise<T>): LazyCode<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  const load = (): Promise<T> => {
    if (current !== undefined) return Promise.resolve(current);
    pending ??= fetch().then(
      (code) => (current = code),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const preload = () => void load().catch(() => undefined);
  return {
    get current() {
      return current;
    },
    load,
    preload,
    preloadWhenIdle() {
      // Unit tests load what they use themselves; a late fetch would outlive their environment.
      if (process.env.NODE_ENV === 'test') return;
      afterFirstScreen(() => whenIdle(preload));
    },
  };
}
