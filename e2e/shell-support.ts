import type { Page } from '@playwright/test';
import { expect, type DemoApi } from './fixtures';
import { signIn } from './sign-in';

/** The service's web domain of the test build (the build-settings default). */
export const WEB_DOMAIN = process.env.EXPO_PUBLIC_WEB_DOMAIN ?? 'courses.example.com';

/** A fresh Iranian mobile number for each learner, so tests share no account. */
function freshMobile(): string {
  return `912${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/**
 * A new learner who signed in before, in the browser's own language, so the
 * app starts straight into the main navigation.
 */
export function signInBeforeStart(page: Page, api: DemoApi, mobile = freshMobile()): Promise<string> {
  return signIn(page, api, { mobile, countryCode: '98' }, null);
}

/** The screen the learner sees, by the route name its page is marked with. */
export function visiblePage(page: Page, route: string) {
  return page.locator(`[data-testid="page-${route}"]:visible`);
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/main\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

export function tab(
  page: Page,
  name: 'HomeRouter' | 'CategoriesRouter' | 'InstructorListRouter' | 'MainProfileRouter',
) {
  return page.getByTestId(`tab-${name}`);
}
