import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { shown } from './course-steps';
import { expect, test } from './fixtures';
import { LEARNERS, signIn, type Language } from './sign-in';
import { texts } from './video-steps';

// Course 1's lesson 1 is free for both learners.
const COURSE = 1;
const LESSON = 1;
const LEARNER = { fa: LEARNERS.withCredit, en: LEARNERS.english };

declare global {
  interface Window {
    __setConnection(type: string): void;
  }
}

/** A browser that reports its connection as `type`, changed later with `window.__setConnection`. */
async function reportConnection(page: Page, type: string) {
  // Runs before the page's own scripts on every load, so each `goto` or `reload` starts again from
  // `initial`; a change made through `__setConnection` lasts only until the next load.
  await page.addInitScript((initial) => {
    const info = new EventTarget() as EventTarget & { type: string; effectiveType: string };
    info.type = initial;
    info.effectiveType = '4g';
    // The getter hands out the same `info` each time, so listeners added to it receive the event
    // dispatched below.
    Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => info });
    window.__setConnection = (next) => {
      // Set before the event goes out, so a listener that reads `type` finds the new value.
      info.type = next;
      info.dispatchEvent(new Event('change'));
    };
  }, type);
}

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: over Wi-Fi only, a download on mobile data waits with that reason and goes on by itself on Wi-Fi`, async ({ page, api }) => {
    const tr = texts(language);
    // Must come before the first navigation: an init script does not reach a page already loaded.
    await reportConnection(page, 'cellular');
    await signIn(page, api, LEARNER[language], language);
    await page.goto('/main/profile/downloads');
    const setting = page.getByRole('switch', { name: tr('downloads_wifi_only') });
    await expect(setting).toBeVisible({ timeout: 30_000 });
    // off by default in a browser
    await expect(setting).not.toBeChecked();
    await setting.click();
    await expect(setting).toBeChecked();
    await expectNoAxeViolations(page, { label: `the downloads screen with the Wi-Fi setting, ${language}` });

    await page.goto(`/main/home/course/${COURSE}/Course`);
    await shown(page, `lesson-download-${LESSON}-start`).click();
    await shown(page, 'download-quality-360p').click();
    await expect(shown(page, `lesson-download-${LESSON}-paused`)).toBeVisible({ timeout: 30_000 });
    await page.goto('/main/profile/downloads');
    await expect(shown(page, `download-details-${LESSON}`)).toContainText(tr('download_paused_metered'), { timeout: 30_000 });
    // the setting is kept across a reload
    await page.reload();
    await expect(page.getByRole('switch', { name: tr('downloads_wifi_only') })).toBeChecked({ timeout: 30_000 });
    await expect(shown(page, `download-details-${LESSON}`)).toContainText(tr('download_paused_metered'));

    // No click or navigation follows: the change event alone must restart the download, and a
    // reload would bring back `cellular`.
    await page.evaluate(() => window.__setConnection('wifi'));
    await expect(shown(page, `download-details-${LESSON}`)).toContainText(tr('download_done'), { timeout: 30_000 });
  });
}

test('en: a browser that does not tell its connection type offers no Wi-Fi setting', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.english, 'en');
  await page.goto('/main/profile/downloads');
  await expect(shown(page, 'page-DownloadsRoute')).toBeVisible({ timeout: 30_000 });
  await expect(shown(page, 'downloads-empty')).toBeVisible();
  // Checked last, because a count of zero would also pass on a screen not yet drawn.
  await expect(page.getByTestId('downloads-wifi-only')).toHaveCount(0);
});
