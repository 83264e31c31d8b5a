import { homePages, introPages, signInPages } from './page-bundles';
import type { RouteName } from './route-table';

/** The page bundle of each route the splash can open first. */
const FIRST_PAGES: Partial<Record<RouteName, () => Promise<unknown>>> = {
  IntroRoute: introPages,
  PhoneNumberRoute: signInPages,
  MainNavigationRoute: homePages,
};

/**
 * Starts fetching the code of the page the splash will most likely open, while the splash still
 * shows, so that page opens without waiting for it. A failed fetch is tried again when the page
 * is shown.
 */
export function prefetchFirstPage(route: RouteName): void {
  void FIRST_PAGES[route]?.().catch(() => undefined);
}
