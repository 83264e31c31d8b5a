import type * as MainPages from './main-pages';
import type * as OnboardingPages from './onboarding-pages';

/*
 * The two page bundles (./main-pages, ./onboarding-pages). On phones a page's code runs the first
 * time one of its routes is shown; the web twin keeps them in the app's bundle.
 */

export const mainPages = (): Promise<typeof MainPages> => import('./main-pages');

export const onboardingPages = (): Promise<typeof OnboardingPages> => import('./onboarding-pages');
