/*
 * Walks signed-out and signed-in learners through the app in a real browser: choosing a dial code,
 * watching a lesson, losing the connection and closing sheets. Most journeys sign in through the
 * back-end helper first, then read the screen by test id. Request listeners and waits are set up
 * before the step that triggers them, because a request sent earlier would go unseen. Where
 * nothing should happen, the test waits a moment before it checks.
 */
import type { Page } from '@playwright/test';
import { expectPlayingPast, openHome, shown } from './course-steps';
import { expect, test } from './fixtures';
import { sendNumber, skipIntro } from './onboarding-steps';
import { LEARNERS, signIn } from './sign-in';
import { openOptions, texts } from './video-steps';

const fa = texts('fa');
const en = texts('en');

test.describe('dial code', () => {
  test.use({ locale: 'fa-IR' });

  test('an Iranian number under the starting +1 is refused before a code is sent; Iran heads the list', async ({ page }) => {
    const logins: string[] = [];
    // Listening starts before the first page opens, so no login request can slip past. A request
    // without a body is kept as an empty string and still counts.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v1/login') logins.push(request.postData() ?? '');
    });
    await skipIntro(page);
    await expect(page.getByTestId('dial-code')).toHaveText('+1');
    await page.getByTestId('phone-number-input').fill('09121234567');
    await page.getByTestId('phone-number-forward').click();
    await expect(page.getByTestId('phone-number-error')).toHaveText(fa('phone_number_error'));
    // toEqual looks once and does not retry. Without this pause it could pass before a late
    // request had gone out.
    await page.waitForTimeout(300);
    expect(logins).toEqual([]);
    await expect(page).toHaveURL(/\/phone_number$/);

    await page.getByTestId('dial-code').click();
    // The prefix alone would also match the country-sheet container, so the button role narrows
    // the match to the rows.
    const rows = page.locator('[data-testid^="country-"][role="button"]');
    await expect(rows.first()).toHaveAttribute('data-testid', 'country-IR');
    await rows.first().click();
    await expect(page.getByTestId('dial-code')).toHaveText('+98');
    await sendNumber(page, '09121234567');
    // The list was empty until now, so entry 0 belongs to the number just sent. 09121234567 loses
    // its leading 0 and +98 its plus sign. If no request was made, '{}' gives a readable mismatch
    // instead of a parse error.
    expect(JSON.parse(logins[0] ?? '{}')).toMatchObject({ mobile: '9121234567', country_code: '98' });
  });
});

// Course 1 of the demo: the learner with credit watched lessons 1 to 3; lesson 4 unlocks with credit on play.
const UNWATCHED = 4;

test('a lesson just watched is under recently viewed on the way back, and its address survives a reload', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.withCredit, 'fa');
  await openHome(page);
  await expect(shown(page, 'home-recent')).toBeVisible();
  // Absent at the start, so the card found later can only come from the watching in between.
  await expect(shown(page, `recent-${UNWATCHED}`)).toHaveCount(0);

  await shown(page, 'your-course-1').click();
  await shown(page, `lesson-row-${UNWATCHED}`).click();
  await shown(page, 'video-play').click();
  await expectPlayingPast(page, 1);
  await shown(page, 'page-back').click();
  await expect(shown(page, 'home-sections')).toBeVisible();
  const card = shown(page, `recent-${UNWATCHED}`);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();

  // Every optional parameter in its own place: lesson, start position, level, "recent".
  await card.click();
  // The level must be non-empty and the pattern ends at "true", so a left-out parameter cannot let
  // the next one move into its place.
  await expect(page).toHaveURL(new RegExp(`/main/home/course/1/Course/${UNWATCHED}/\\d+/[^/]+/true$`));
  // The pattern above accepts any digits as the start position. Only comparing the whole address
  // after the reload shows that the position was kept.
  const address = page.url();
  await expect(shown(page, `lesson-row-${UNWATCHED}`)).toHaveAttribute('aria-current', 'true');
  await page.reload();
  await expect(shown(page, `lesson-row-${UNWATCHED}`)).toHaveAttribute('aria-current', 'true', { timeout: 30_000 });
  expect(page.url()).toBe(address);
});

test.describe('offline', () => {
  test('shown content stays under a notice while offline and reloads when the connection returns', async ({ page, api, context }) => {
    await signIn(page, api, LEARNERS.withCredit, 'en');
    await openHome(page);
    await context.setOffline(true);
    await expect(shown(page, 'page-offline-notice')).toHaveText(en('offline_notice'));
    await expect(shown(page, 'home-sections')).toBeVisible();
    // The wait is set up before the connection returns. Set up afterwards, it could miss the
    // request and time out. It ends when the request is sent, not when it is answered.
    const reload = page.waitForRequest((request) => new URL(request.url()).pathname === '/v1/profile/home');
    await context.setOffline(false);
    await reload;
    await expect(shown(page, 'page-offline-notice')).toHaveCount(0);
  });

  test('a page opened offline says so, and shows itself without a tap once the connection is back', async ({ page, api, context }) => {
    const probes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'HEAD') probes.push(request.url());
    });
    await signIn(page, api, LEARNERS.withCredit, 'fa');
    await openHome(page);
    await context.setOffline(true);
    await shown(page, 'your-course-1').click();
    await expect(shown(page, 'page-offline')).toBeVisible();
    await expect(shown(page, 'page-offline')).toContainText(fa('no_internet_message'));
    // Being offline has its own view, and the general error view must not appear beside it.
    await expect(shown(page, 'page-error')).toHaveCount(0);
    await context.setOffline(false);
    // Nothing is clicked after the connection returns, so the row can only appear if the page
    // loads by itself.
    await expect(shown(page, 'lesson-row-1')).toBeVisible({ timeout: 20_000 });
    // The connection is followed through the browser's events: no probing requests.
    expect(probes).toEqual([]);
  });
});

/** A sheet closes on Escape, and the screen under it stays. */
async function expectEscapeCloses(page: Page, sheet: string): Promise<void> {
  // An absent sheet also has a count of 0, so without this check the test would pass on a sheet
  // that never opened. Callers check the screen underneath themselves.
  await expect(page.getByTestId(sheet)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

test.describe('Escape on the sheets', () => {
  test.use({ locale: 'en-US' });

  test('the country picker', async ({ page }) => {
    await skipIntro(page);
    await page.getByTestId('dial-code').click();
    await expectEscapeCloses(page, 'country-sheet');
    await expect(page).toHaveURL(/\/phone_number$/);
  });

  for (const menu of ['options', 'quality', 'speed'] as const) {
    test(`the player's ${menu} menu`, async ({ page, api }) => {
      await signIn(page, api, LEARNERS.english, 'en');
      await page.goto('/main/home/course/1/Course');
      await shown(page, 'video-play').click();
      const sheet = await openOptions(page, en);
      if (menu !== 'options') {
        // Quality and speed are reached through the options sheet. Matching only the start of the
        // name leaves room for a value after the label, such as ": 480p" for quality.
        await sheet.getByRole('button', { name: new RegExp(`^${en(menu)}`) }).click();
        await expect(page.getByTestId(`player-${menu}-menu`)).toBeVisible();
      }
      await expectEscapeCloses(page, `player-sheet-${menu}`);
      await expect(shown(page, 'page-CourseDetailsRoute')).toBeVisible();
    });
  }

  test('the optional update sheet answers only to its buttons', async ({ page, api }) => {
    await signIn(page, api, LEARNERS.english, 'en');
    // The offer has to be in place before the app starts at '/', the load that is expected to show
    // the sheet.
    await api.offerUpdate('optional');
    await page.goto('/');
    const sheet = page.getByTestId('update-bottom-sheet');
    await expect(sheet).toBeVisible({ timeout: 30_000 });
    await page.keyboard.press('Escape');
    await page.mouse.click(200, 40);
    // The sheet is visible already, so checking at once would prove nothing. Half a second gives a
    // wrongly accepted key or click time to close it.
    await page.waitForTimeout(500);
    await expect(sheet).toBeVisible();
    await page.getByTestId('update-later').click();
    await expect(sheet).toHaveCount(0);
  });
});
