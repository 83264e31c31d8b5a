import type * as MainPages from './main-pages';
import type * as OnboardingPages from './onboarding-pages';

/*
 * On the web the pages ride in the app's bundle, which is fetched while the page's splash shows
 * (src/main.tsx); a page bundle's code still runs only when it is first asked for. Bundles of
 * their own would share most of their modules with the app's (navigation, the page frame,
 * lists), and the web build loads every module two bundles share before anything renders.
 */

export const mainPages = (): Promise<typeof MainPages> =>
  Promise.resolve(require('./main-pages') as typeof MainPages);

export const onboardingPages = (): Promise<typeof OnboardingPages> =>
  Promise.resolve(require('./onboarding-pages') as typeof OnboardingPages);
