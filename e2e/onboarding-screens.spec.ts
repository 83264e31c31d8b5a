/*
 * Walks the first-run screens from the intro to the main navigation, covering language changes,
 * the hidden back-end switch, recovery from server errors and the phone field's layout. Shared
 * step helpers bring each test to the screen it needs, and the test then checks what is particular
 * to that screen. Faults are armed just ahead of the step that triggers the request and run out
 * after a fixed count, which lets the retry buttons succeed. Texts are compared with the app's
 * language files, in Persian once a test has switched to it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crashReports, expect, test } from './fixtures';
import {
  chooseFirst,
  chooseThreeTopics,
  enterCode,
  expectMainNavigation,
  fillPageOne,
  pickDialCode,
  sendNumber,
  signInComplete,
  skipIntro,
} from './onboarding-steps';

const lang = (tag: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'lang', `${tag}.json`), 'utf8')) as Record<string, string>;
const en = lang('en-US');
const fa = lang('fa-IR');

test.use({ locale: 'en-US' });

test('intro: next walks the slides, the last one signs in, a language change starts again at slide 1', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  // The texts are passed in because the test changes language halfway; the same slide is looked up
  // in English first and in Persian afterwards.
  const title = (n: number, texts: Record<string, string>) => page.getByText(texts[`intro_${n}_title`]!, { exact: true });
  await expect(title(1, en)).toBeInViewport();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await expect(title(3, en)).toBeInViewport();

  await page.getByTestId('language-button').click();
  await page.getByTestId('language-persian').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(title(1, fa)).toBeInViewport();

  await page.getByTestId('intro-next').click();
  await expect(title(2, fa)).toBeInViewport();
  // A swipe to the end scrolls the pager itself (headless Chromium has no touch swipe); the
  // last slide then offers the sign-in instead of "skip" and "next".
  await page.getByTestId('intro-pager').evaluate((el) => (el.scrollLeft = 4 * el.clientWidth));
  await expect(title(5, fa)).toBeInViewport();
  await expect(page.getByTestId('intro-skip')).toHaveCount(0);
  await page.getByTestId('intro-sign-in').click();
  await expect(page).toHaveURL(/\/phone_number$/);
});

test('eight taps on the empty forward button switch the back end and restart at the splash', async ({ page }) => {
  await skipIntro(page);
  const forward = page.getByTestId('phone-number-forward');
  // Seven taps must change nothing, which pins the threshold at exactly eight.
  for (let i = 0; i < 7; i++) await forward.click();
  await expect(page.getByText(en.developer_mode!, { exact: true })).toHaveCount(0);
  await forward.click();
  await expect(page.getByText(en.developer_mode!, { exact: true })).toBeVisible();
  // Start-up decides again: the intro was seen, so the sign-in comes back.
  await expect(page).toHaveURL(/\/phone_number$/);
  // The choice has to be in local storage to outlast the restart; the stored value carries an `s:`
  // prefix.
  expect(await page.evaluate(() => localStorage.getItem('settings:KEY_MODE'))).toBe('s:Development');
  // A full eight taps are needed again, since the count does not carry over from the first switch.
  for (let i = 0; i < 8; i++) await forward.click();
  await expect(page.getByText(en.production_mode!, { exact: true })).toBeVisible();
});

test('profile and favourites recover from server errors without losing what was entered', async ({ page, api }) => {
  await skipIntro(page);
  await pickDialCode(page, '98', 'IR');
  await sendNumber(page, '09127654321');
  // Armed before the code is entered, so it is in place by the time the profile pages ask for the
  // provinces. It is spent after two requests, and the retry below needs a real answer.
  await api.fault({ path: '/states', method: 'GET', kind: 'http500', times: 2 });
  await enterCode(page, api, '9127654321', '98');
  await fillPageOne(page, 'نگار', 'کریمی');
  await expect(page).toHaveURL(/\/create_profile\/2$/);
  // The provinces failed: the error view offers a retry instead of an endless spinner.
  await expect(page.getByText(fa.error_message!, { exact: true })).toBeVisible();
  await page.getByText(fa.retry!, { exact: true }).click();
  // The province is chosen first, as the city belongs to it.
  await chooseFirst(page, 'province');
  await chooseFirst(page, 'city');

  // One failed save is enough: the retry sends the topics again and meets no fault.
  await api.fault({ path: '/favorites', method: 'POST', kind: 'status', status: 503, msg: 'Try later', times: 1 });
  await page.getByTestId('create-profile-two-forward').click();
  await chooseThreeTopics(page);
  await expect(page.getByText(fa.error_message!, { exact: true })).toBeVisible();
  await page.getByText(fa.retry!, { exact: true }).click();
  // The three topics are still chosen, each once.
  await expect(page.locator('[data-testid^="topic-"][aria-checked="true"]')).toHaveCount(3);
  await page.getByTestId('favorites-done').click();
  await expectMainNavigation(page);
});

test('the splash offers a retry when the token check meets a server error, then goes on', async ({ page, api }) => {
  await signInComplete(page, api);
  // Signing in comes first, so that the fault is kept for the token check made when the app is
  // opened again at `/`.
  await api.fault({ path: '/login/check-api-token', kind: 'http500', times: 1 });
  await page.goto('/');
  await expect(page.getByText(en.error_message!, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  // The server error has to be reported as well as shown to the learner.
  expect((await crashReports(page)).length).toBeGreaterThan(0);
  await page.getByText(en.retry!, { exact: true }).click();
  await expectMainNavigation(page);
});

for (const [language, width] of [
  ['fa', 320],
  ['en', 320],
  ['fa', 390],
] as const) {
  test(`${language} at ${width} px: the dial-code box stays inside the phone field`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await skipIntro(page);
    if (language === 'fa') await pickDialCode(page, '98', 'IR');
    await page.getByTestId('phone-number-input').fill('09123456789');
    const field = await page.getByTestId('phone-number-field').boundingBox();
    const box = await page.getByTestId('dial-code').boundingBox();
    // `boundingBox()` gives null for an element that is not visible; this check fails plainly
    // before the non-null assertions below rely on both boxes.
    expect(field && box).toBeTruthy();
    // The coordinates are physical, measured from the left edge, so the same comparison serves
    // both reading directions. With a field at x 16 and 288 wide, the box must lie between 16 and
    // 304.
    expect(box!.x).toBeGreaterThanOrEqual(field!.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(field!.x + field!.width);
    // Without this, a field that itself ran off the screen could still contain the box and pass.
    expect(field!.x + field!.width).toBeLessThanOrEqual(width);
  });
}
