import { NavigationContext } from '@react-navigation/native';
import { Suspense, use, useContext, useEffect, type ComponentType } from 'react';
import { whenIdle } from '@/core/async/lazy-code';
import { whenShown } from '@/core/navigation/when-shown';
import { afterFirstScreen, markFirstScreenShown } from '@/core/platform/first-screen';
import { PageCodeBoundary, PageCodeError } from './page-code-boundary';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; resolves once it can render without waiting. */
  preload(): Promise<unknown>;
};

interface ScreenCode {
  fetch(): Promise<unknown>;
  /** Drops a failed fetch, so the next render or preload fetches again. */
  forget(): void;
}

const everyScreen: ScreenCode[] = [];

/**
 * A screen whose code is loaded the first time its route is shown (`load` reaches its page
 * bundle through ./page-bundles).
 * Until the code arrives the route shows its card's background. A failed fetch stays failed until
 * the learner retries (or the connection comes back), so the route shows the page frame's offline
 * or error view instead of fetching again on every render. Once loaded, the screen renders at once.
 * `page: false` is a frame around pages (the tab navigator): its showing is not the first screen.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { page = true }: { page?: boolean } = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        throw new PageCodeError(error);
      },
    );
    return pending;
  };
  const forget = () => {
    if (loaded === undefined) pending = undefined;
  };
  function Loading(props: P) {
    const Screen = loaded ?? use(fetch());
    const navigation = useContext(NavigationContext);
    // The first page after the splash is on screen with its code (the splash itself is no lazy
    // page); one drawn hidden beneath the splash counts once it is revealed.
    useEffect(() => (page ? whenShown(navigation, markFirstScreenShown) : undefined), [navigation]);
    return <Screen {...props} />;
  }
  // The same tree before and after the code arrives: a changed shape would mount the page again.
  function Lazy(props: P) {
    return (
      <PageCodeBoundary onRetry={forget}>
        <Suspense fallback={null}>
          <Loading {...props} />
        </Suspense>
      </PageCodeBoundary>
    );
  }
  everyScreen.push({ fetch, forget });
  return Object.assign(Lazy, { preload: fetch });
}

/**
 * Fetches every lazy screen (tests that drive the whole route tree synchronously), those of the
 * bundles it loads included.
 */
export async function preloadEveryScreen(): Promise<void> {
  for (let known = -1; known !== everyScreen.length;) {
    known = everyScreen.length;
    await Promise.all(everyScreen.map((screen) => screen.fetch()));
  }
}

/**
 * Fetches the other screens' code once the first screen is usable, one screen per idle moment:
 * a bundle's modules then run in a task of their own, never in one long task with every page's,
 * and never while the first screen still loads.
 */
export function preloadScreensWhenIdle(): void {
  // Unit tests load what they render themselves; a late load would outlive their environment.
  if (process.env.NODE_ENV === 'test') return;
  afterFirstScreen(() => {
    // The list grows as bundles that hold lazy screens of their own (the main navigation) load.
    let at = 0;
    const next = () => {
      const screen = everyScreen[at++];
      if (!screen) return;
      void screen.fetch().then(
        () => whenIdle(next),
        () => {
          // Fetched again when the page is shown.
          screen.forget();
          whenIdle(next);
        },
      );
    };
    whenIdle(next);
  });
}
