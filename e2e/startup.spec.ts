/*
 * Covers a start without signing in: both tests open the root address and wait for the splash
 * route. One then checks the console, the other the crash reports.
 */
import { crashReports, expect, test } from './fixtures';

test('the web build starts at "/", reaches the splash route and logs no console error', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash/);
  // Lets start-up requests finish first, so errors they log are counted too.
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
});

test('an error thrown in a handler and an unhandled rejection reach the crash reporter; the app stays up', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash/);
  await page.evaluate(() => {
    // Thrown directly, the error would only reject the evaluate call; the timer makes it an
    // uncaught page error.
    setTimeout(() => {
      throw new Error('handler exploded');
    }, 0);
    void Promise.reject(new Error('promise rejected'));
  });
  await expect
    .poll(async () => (await crashReports(page)).map((r) => r.message))
    .toEqual(expect.arrayContaining(['Error: handler exploded', 'Error: promise rejected']));
  const reports = await crashReports(page);
  expect(reports.find((r) => r.message.includes('handler exploded'))?.stack).toContain('handler exploded');
  // Still alive: the page still renders and answers.
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0)).toBeGreaterThan(0);
});
