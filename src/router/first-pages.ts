import { HttpService } from '@/core/utils/network/http-service';
import { HOME_DATA_PATH } from '@/features/home/home-paths';
import { lazyScreen } from './lazy-screen';
import { homePages, introPages, mainNavigationTabs, signInPages } from './page-bundles';
import type { RouteName } from './route-table';

/*
 * The pages the splash can open first. Their screens live here so that the splash's head start
 * fetches the screen itself: a screen whose code has arrived renders at once, where one that
 * still had to ask for it would suspend and wait for React's next reveal of suspended content.
 */
export const IntroPage = lazyScreen(() => introPages().then((m) => m.IntroPage));
export const PhoneNumberPage = lazyScreen(() => signInPages().then((m) => m.PhoneNumberPage));
export const HomePage = lazyScreen(() => homePages().then((m) => m.HomePage));
/** The tab navigator around home: a frame, not a page, so it does not count as the first screen. */
export const MainNavigationScreen = lazyScreen(
  () => mainNavigationTabs().then((m) => m.MainNavigationScreen),
  { page: false },
);

const FIRST_PAGES: Partial<Record<RouteName, readonly { preload(): Promise<unknown> }[]>> = {
  IntroRoute: [IntroPage],
  PhoneNumberRoute: [PhoneNumberPage],
  MainNavigationRoute: [MainNavigationScreen, HomePage],
};

/**
 * Starts fetching the code of the page the splash will most likely open, while the splash still
 * shows, so that page opens without waiting for it; resolves once it is there or failed (a failed
 * fetch is tried again when the page is shown).
 */
export async function prefetchFirstPage(route: RouteName): Promise<void> {
  await Promise.all((FIRST_PAGES[route] ?? []).map((screen) => screen.preload().catch(() => undefined)));
}

/** What the first pages read first, asked for while the splash still checks the sign-in. */
const FIRST_DATA: Partial<Record<RouteName, readonly string[]>> = {
  MainNavigationRoute: [HOME_DATA_PATH],
};

/**
 * Sends the first page's GETs early (with the token already set): the page's own GET takes the
 * answer when it comes within a minute with the same token (src/core/utils/network/http-service).
 */
export function prefetchFirstData(route: RouteName): void {
  for (const path of FIRST_DATA[route] ?? []) HttpService.prefetch(path);
}
