/*
 * Drives the main navigation from outside, through addresses, tab taps, an opened push and browser
 * back, and checks the URL, usually with the visible page too. Each test starts from a fresh
 * learner whose session is seeded before the first load. Most build a stack of two screens by
 * opening a push, which puts the notifications list over the home root, then check what a tap or a
 * back removes from it.
 */
import { expect, test } from './fixtures';
import { expectHome, signInBeforeStart, tab, visiblePage } from './shell-support';

/** An opened push about a new notification: the notifications list opens in the home tab. */
async function openNotificationPush(page: import('@playwright/test').Page) {
  // The optional call does nothing when the page has no such hook, so a missing hook only shows up
  // in the URL or page check that follows.
  await page.evaluate(() =>
    window.__deliverPush?.(
      { page: 'notification', title: 'New', body: 'A new lesson' },
      { opened: true },
    ),
  );
}

test.describe('the four tab stacks', () => {
  test.beforeEach(async ({ page, api }) => {
    // Must run before the first goto, because the session is stored by an init script. No language
    // is set, so the browser's locale decides the texts, including the English exit hint.
    await signInBeforeStart(page, api);
  });

  test('switching tabs keeps each tab its own stack', async ({ page }) => {
    // An address of the app opens its screen inside its tab, over the tab's root.
    await page.goto('/main/instructors/instructor/3');
    await expect(page).toHaveURL(/\/main\/instructors\/instructor\/3$/, { timeout: 20_000 });
    await expect(visiblePage(page, 'InstructorRoute')).toBeVisible();

    // The instructors tab is active here, so the push also has to switch tabs.
    await openNotificationPush(page);
    await expect(page).toHaveURL(/\/main\/home\/notifications$/);
    await expect(visiblePage(page, 'NotificationsRoute')).toBeVisible();

    await tab(page, 'CategoriesRouter').click();
    await expect(page).toHaveURL(/\/main\/categories$/);
    await expect(visiblePage(page, 'CategoriesRoute')).toBeVisible();

    await tab(page, 'InstructorListRouter').click();
    await expect(page).toHaveURL(/\/main\/instructors\/instructor\/3$/);
    await expect(visiblePage(page, 'InstructorRoute')).toBeVisible();

    await tab(page, 'HomeRouter').click();
    await expect(page).toHaveURL(/\/main\/home\/notifications$/);
    await expect(visiblePage(page, 'NotificationsRoute')).toBeVisible();
  });

  test('tapping the active tab again returns it to its root; another tab keeps its stack', async ({
    page,
  }) => {
    await page.goto('/main/instructors/instructor/3');
    await expect(visiblePage(page, 'InstructorRoute')).toBeVisible({ timeout: 20_000 });
    await openNotificationPush(page);
    await expect(visiblePage(page, 'NotificationsRoute')).toBeVisible();

    // The push left home active, so a single tap pops it.
    await tab(page, 'HomeRouter').click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(visiblePage(page, 'HomeRoute')).toBeVisible();

    // This first tap only switches tabs and keeps instructor 3; the second, on the now active tab,
    // pops to the list.
    await tab(page, 'InstructorListRouter').click();
    await expect(page).toHaveURL(/\/main\/instructors\/instructor\/3$/);
    await tab(page, 'InstructorListRouter').click();
    await expect(page).toHaveURL(/\/main\/instructors$/);
    await expect(visiblePage(page, 'InstructorListRoute')).toBeVisible();
  });

  test('the browser back pops the tab, shows the exit hint at its root and leaves on a second press', async ({
    page,
  }) => {
    // Gives the history an entry before the app, so that leaving it can be seen as a return to
    // this page.
    await page.goto('data:text/html,<title>before</title><p>before the app</p>');
    await page.goto('/');
    await expectHome(page);
    await openNotificationPush(page);
    await expect(page).toHaveURL(/\/main\/home\/notifications$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(visiblePage(page, 'HomeRoute')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('toast')).toHaveText('Press back again to exit');
    await expect(page).toHaveURL(/\/main\/home$/);

    // The hint's window has passed: the next press only hints again.
    await page.waitForTimeout(2300);
    await page.goBack();
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(page).toHaveURL(/\/main\/home$/);

    // Follows the renewed hint without a wait, so it falls inside the hint's window and leaves.
    await page.goBack();
    await expect(page).toHaveURL(/^data:text\/html/);
  });

  test('two backs pressed faster than the app answers are two backs, and the page stays', async ({ page }) => {
    await page.goto('data:text/html,<title>before</title><p>before the app</p>');
    await page.goto('/');
    await expectHome(page);
    await openNotificationPush(page);
    await expect(visiblePage(page, 'NotificationsRoute')).toBeVisible();

    // Both reach the browser before the first one is handled.
    await page.evaluate(() => {
      // The first back pops the notifications and the second, now at the root, shows the hint
      // instead of leaving.
      history.back();
      history.back();
    });
    await expect(page.getByTestId('toast')).toHaveText('Press back again to exit');
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(visiblePage(page, 'HomeRoute')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/^data:text\/html/);
  });
});
