/*
 * Follows learners from the first start to the main navigation, in Persian and in English, and
 * then covers what a returning learner meets at the next start. The onboarding order is intro,
 * number, code, profile, topics; the dial code decides whether a second profile page comes in
 * between. Returning learners first complete a sign-in, then the page is loaded again at '/' with
 * a valid token, a revoked one or an update on offer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import {
  signInComplete,
  storedToken,
  chooseFirst,
  chooseThreeTopics,
  enterCode,
  expectMainNavigation,
  expectNoWayBack,
  fillPageOne,
  pickDialCode,
  sendNumber,
  skipIntro,
} from './onboarding-steps';

/**
 * Missing keys come back as undefined, and the "!" where a text is used only quiets the type
 * checker.
 */
const lang = (tag: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'lang', `${tag}.json`), 'utf8')) as Record<string, string>;
const fa = lang('fa-IR');
const en = lang('en-US');

test.describe('in Persian', () => {
  test.use({ locale: 'fa-IR' });

  test('first start to the main navigation with an Iranian number, right to left', async ({ page, api }) => {
    await skipIntro(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText(fa.sign_in!, { exact: true }).first()).toBeVisible();
    // Back from the sign-in does not return to the intro: it was replaced.
    await expectNoWayBack(page, /\/intro/);

    await pickDialCode(page, '98', 'IR');
    await sendNumber(page, '09121234567');
    // The countdown depends on the dial code: 1:30 here for +98, 5:00 for +44 in the English
    // journey. It is already running, so this check must come right after the number is sent.
    await expect(page.getByTestId('resend-timer')).toContainText('1:30');
    // The back end knows the number without its leading 0, so the code is looked up under
    // 9121234567.
    await enterCode(page, api, '9121234567', '98');

    await fillPageOne(page, 'سارا', 'احمدی');
    // Only the Iranian number leads to this page with province and city; the +44 journey goes from
    // page one straight to the topics.
    await expect(page).toHaveURL(/\/create_profile\/2$/);
    await chooseFirst(page, 'province');
    await chooseFirst(page, 'city');
    await page.getByTestId('create-profile-two-forward').click();

    await chooseThreeTopics(page);
    await expectMainNavigation(page);
    // Covers every onboarding screen passed so far, since going back to any of them would reopen a
    // finished step.
    await expectNoWayBack(page, /\/(favorites|create_profile|verification|phone_number)/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a number outside Iran needs no second profile page; a bad e-mail is caught first', async ({ page, api }) => {
    await skipIntro(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('dial-code')).toHaveText('+1');
    await pickDialCode(page, '44', 'GB');
    await sendNumber(page, '07700900123');
    await expect(page.getByTestId('resend-timer')).toContainText('5:00');
    await enterCode(page, api, '7700900123', '44');

    // The address has no ending after "example", so it is refused and the learner stays on page
    // one.
    await fillPageOne(page, 'Ada', 'Lovelace', 'ada@example');
    await expect(page.getByTestId('email-error')).toHaveText(en.email_error!);
    await expect(page).toHaveURL(/\/create_profile\/1$/);
    await page.getByTestId('email').fill('ada@example.com');
    // The message clears as soon as the address is corrected, before forward is tapped again. The
    // element itself stays on the page, so its text is checked and not its count.
    await expect(page.getByTestId('email-error')).toHaveText('');
    await page.getByTestId('create-profile-one-forward').click();

    await chooseThreeTopics(page);
    await expectMainNavigation(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});

test.describe('returning learners', () => {
  test.use({ locale: 'en-US' });

  test('a learner with a complete profile lands on the main navigation without signing in again', async ({ page, api }) => {
    await signInComplete(page, api);
    await page.goto('/');
    // The splash is only a stop on the way, so it has to be checked before the main navigation.
    await expect(page).toHaveURL(/\/splash$/);
    await expectMainNavigation(page);
    await expect(page.getByTestId('phone-number-page')).toHaveCount(0);
  });

  test('a revoked token lands on the sign-in, and the sign-in data is gone', async ({ page, api }) => {
    await signInComplete(page, api);
    // Read before the next start, which removes it from the browser's storage.
    const token = await storedToken(page);
    // Sent from the test process and not from the page, so the app still holds the token and first
    // learns at its next start that it no longer works.
    const answer = await fetch(`${api.origin}/v1/user/logout`, { headers: { authorization: `Bearer ${token}` } });
    expect(answer.ok).toBe(true);
    await page.goto('/');
    await expect(page).toHaveURL(/\/phone_number$/);
    expect(await storedToken(page)).toBeUndefined();
    // The intro flag went with the sign-in data: the next start shows the intro again.
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
  });

  for (const kind of ['mandatory', 'optional'] as const) {
    test(`${kind === 'mandatory' ? 'a mandatory update shows its sheet without "later"' : 'an optional update can be put off'}`, async ({ page, api }) => {
      await signInComplete(page, api);
      // Must come before the page load, because the sheet is expected during that start.
      await api.offerUpdate(kind);
      await page.goto('/');
      const sheet = page.getByTestId('update-bottom-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText(kind === 'mandatory' ? en.update_message! : en.update!, { exact: true })).toBeVisible();
      // The app waits on the splash while the sheet is open. For the optional update, only "later"
      // lets it go on to the main navigation.
      await expect(page).toHaveURL(/\/splash$/);
      if (kind === 'mandatory') {
        await expect(page.getByTestId('update-later')).toHaveCount(0);
        // Neither the barrier nor the back key closes it.
        await page.mouse.click(200, 40);
        await page.keyboard.press('Escape');
        // A sheet that is still closing could pass as visible, so the check waits until a close
        // would have finished.
        await page.waitForTimeout(500);
        await expect(sheet).toBeVisible();
      } else {
        await page.getByTestId('update-later').click();
        await expect(sheet).toHaveCount(0);
        await expectMainNavigation(page);
      }
    });
  }
});
