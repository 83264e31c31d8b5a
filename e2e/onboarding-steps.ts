import { expect, type DemoApi } from './fixtures';

import type { Page } from '@playwright/test';

/** Steps of the onboarding journeys, as a learner takes them. */

export async function skipIntro(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  await page.getByTestId('intro-skip').click();
  await expect(page).toHaveURL(/\/phone_number$/);
}

/** Picks the country by searching its dial code in the picker. */
export async function pickDialCode(page: Page, phoneCode: string, region: string): Promise<void> {
  await page.getByTestId('dial-code').click();
  await page.getByTestId('country-search').fill(phoneCode);
  await page.getByTestId(`country-${region}`).click();
  await expect(page.getByTestId('dial-code')).toHaveText(`+${phoneCode}`);
}

/** Types the number, sends it and waits for the verification screen. */
export async function sendNumber(page: Page, typed: string): Promise<void> {
  await page.getByTestId('phone-number-input').fill(typed);
  await page.getByTestId('phone-number-forward').click();
  await expect(page).toHaveURL(/\/verification$/);
}

export async function enterCode(page: Page, api: DemoApi, mobile: string, countryCode: string): Promise<void> {
  const code = await api.code(mobile, countryCode);
  await page.getByTestId('verification-code-input').fill(code);
}

export async function fillPageOne(page: Page, first: string, last: string, email = ''): Promise<void> {
  await expect(page).toHaveURL(/\/create_profile\/1$/);
  await page.getByTestId('first-name').fill(first);
  await page.getByTestId('last-name').fill(last);
  await page.getByTestId('gender-woman').click();
  if (email) await page.getByTestId('email').fill(email);
  await page.getByTestId('create-profile-one-forward').click();
}

/** Chooses the first entry of a drop-down. */
export async function chooseFirst(page: Page, testId: string): Promise<string> {
  await page.getByTestId(testId).click();
  const option = page.getByRole('menuitem').first();
  const name = (await option.textContent()) ?? '';
  await option.click();
  await expect(page.getByTestId(testId)).toContainText(name);
  return name;
}

/** Chooses three topics that are not chosen yet and saves them. */
export async function chooseThreeTopics(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/favorites$/);
  const done = page.getByTestId('favorites-done');
  const chosen = page.locator('[data-testid^="topic-"][aria-checked="true"]');
  for (let i = 0; i < 3; i++) {
    if (i === 2) {
      // Two topics are not enough: "done" does nothing yet.
      await done.click();
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/favorites$/);
    }
    await page.locator('[data-testid^="topic-"][aria-checked="false"]').first().click();
    await expect(chosen).toHaveCount(i + 1);
  }
  await done.click();
}

export async function expectMainNavigation(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/main/);
}

/**
 * Back does not lead to the screen before (it was replaced). At the root of the
 * app, back on the web may leave the page, as it leaves the app on a phone; the
 * learner then comes forward again.
 */
export async function expectNoWayBack(page: Page, previous: RegExp): Promise<void> {
  const here = page.url();
  await page.goBack();
  await page.waitForTimeout(500);
  expect(page.url()).not.toMatch(previous);
  if (page.url() !== here) {
    await page.goForward();
    await expect(page).toHaveURL(here);
  }
}

/** A seeded learner whose profile and favourites are complete. */
export const COMPLETE_LEARNER = { mobile: '2025550143', countryCode: '1', region: 'US' } as const;

/** Signs the complete learner in through the screens; verification leads straight to the main navigation. */
export async function signInComplete(page: Page, api: DemoApi): Promise<void> {
  await skipIntro(page);
  await sendNumber(page, COMPLETE_LEARNER.mobile);
  await enterCode(page, api, COMPLETE_LEARNER.mobile, COMPLETE_LEARNER.countryCode);
  await expectMainNavigation(page);
}

/** The API token the app keeps in the browser's settings store. */
export async function storedToken(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('KEY_TOKEN'));
    const value = key ? localStorage.getItem(key) : null;
    return value ? value.replace(/^s:/, '') : undefined;
  });
}
