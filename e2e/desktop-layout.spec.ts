/*
 * Layout tests at a desktop window size, run once in Persian and once in English. They measure
 * bounding boxes in the browser: forms, search results and the country picker must stay in a
 * narrow column around the window's middle, while home and the course page must spread over the
 * width. Positions are compared with the same DESKTOP size that sets the viewport, so the two
 * cannot drift apart. Screenshots are saved along the way, but the assertions rest on the measured
 * boxes and the accessibility checks.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openHome, shown } from './course-steps';
import { expect, test } from './fixtures';
import { LEARNERS, signIn, type Language } from './sign-in';
import { texts } from './video-steps';

/**
 * Sets the viewport and also gives the centre that boxes are measured against, 1280 / 2 = 640.
 */
const DESKTOP = { width: 1280, height: 800 };
/** The centred column of forms and onboarding (FORM_COLUMN_WIDTH). */
const COLUMN = 560;

test.use({ viewport: DESKTOP });

/** Expects the element to keep to the centred column, not the window's width. */
async function expectCentredColumn(page: Page, testID: string): Promise<void> {
  const box = await shown(page, testID).boundingBox();
  // An element without a box gives undefined here, which fails the comparison, so the zero
  // fallbacks on the next line cannot hide a missing element.
  expect(box?.width).toBeLessThanOrEqual(COLUMN);
  // Compares the two centres with under 2 pixels of tolerance. A 560 wide column at x 360 has its
  // centre at 640 and passes; the same column at x 0 has it at 280 and fails.
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - DESKTOP.width / 2)).toBeLessThan(2);
}

for (const language of ['fa', 'en'] as Language[]) {
  test.describe(language, () => {
    // The intro and country picker tests never sign in, so the browser locale is the only language
    // setting they make.
    test.use({ locale: language === 'fa' ? 'fa-IR' : 'en-US' });

    test('the intro keeps to a centred column with its text above the fold', async ({ page }, testInfo) => {
      await page.goto('/');
      const title = page.getByText(texts(language)('intro_1_title'), { exact: true });
      // A ratio of 1 asks for the whole title inside the window, not just its upper edge.
      await expect(title).toBeInViewport({ ratio: 1 });
      const pager = await page.getByTestId('intro-pager').boundingBox();
      expect(pager?.width).toBeLessThanOrEqual(COLUMN);
      expect(Math.abs((pager?.x ?? 0) + (pager?.width ?? 0) / 2 - DESKTOP.width / 2)).toBeLessThan(2);
      await expect(page.getByTestId('intro-next')).toBeInViewport();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: testInfo.outputPath(`intro-${language}.png`) });
    });

    test('the profile keeps to the centred column of the forms', async ({ page, api }, testInfo) => {
      await signIn(page, api, LEARNERS.withCredit, language);
      await page.goto('/main/profile');
      await expect(shown(page, 'profile-name')).toBeVisible({ timeout: 30_000 });
      // the profile, and the tab bar's items in a centred bar
      for (const part of ['credit-summary', 'row-favorites', 'main-tab-items'])
        await expectCentredColumn(page, part);
      // search results in a centred column
      await page.goto('/main/home/search');
      await shown(page, 'search-home-field').fill('Python');
      await shown(page, 'search-home-field').press('Enter');
      await expect(shown(page, 'search-results')).toBeVisible();
      const first = shown(page, 'search-results').locator('[data-testid^="course-card-"]').first();
      const card = await first.boundingBox();
      expect(card!.width).toBeLessThanOrEqual(COLUMN);
      // Looser than the 2 pixels used elsewhere, so a card may sit slightly off the middle of its
      // column.
      expect(Math.abs(card!.x + card!.width / 2 - DESKTOP.width / 2)).toBeLessThan(24);
      await page.screenshot({ path: testInfo.outputPath(`profile-${language}.png`) });
      await expectNoAxeViolations(page, { label: `profile desktop ${language}` });
    });

    test('the country picker keeps to a centred column', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('intro-skip').click();
      await page.getByTestId('dial-code').click();
      await expect(page.getByTestId('country-search')).toBeVisible();
      const sheet = await shown(page, 'country-sheet').boundingBox();
      // The sheet has a wider limit than the form column: up to 640, half of this window.
      expect(sheet!.width).toBeLessThanOrEqual(640);
      expect(Math.abs(sheet!.x + sheet!.width / 2 - DESKTOP.width / 2)).toBeLessThan(2);
      await expectNoAxeViolations(page, { label: `country picker desktop ${language}` });
    });

    test('home and the course page use the width: player and lessons side by side', async ({ page, api }, testInfo) => {
      await signIn(page, api, LEARNERS.withCredit, language);
      await openHome(page);
      // The suggested topics keep the phone's tile size and stand side by side in the window.
      const tiles = await page.locator('[data-testid^="home-suggested-page-"]:visible [data-testid^="suggested-"]').evaluateAll((nodes) =>
        nodes.map((n) => n.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, width: r.width, right: r.right })),
      );
      // Tiles that lie partly or wholly outside the window are left out, so only those the learner
      // sees in full are compared.
      const inWindow = tiles.filter((t) => t.x >= 0 && t.right <= DESKTOP.width);
      expect(inWindow.length).toBeGreaterThan(1);
      // Sorted by x because in a right-to-left layout the first tile in the document can be the
      // rightmost one. The copy keeps the filtered list in its own order.
      const [first, second] = [...inWindow].sort((a, b) => a.x - b.x);
      // With 0 digits of precision the tops may differ by less than half a pixel, which puts both
      // tiles in one row.
      expect(second!.y).toBeCloseTo(first!.y, 0);
      expect(second!.x).toBeGreaterThanOrEqual(first!.right);
      // A third of the window is about 427 pixels, so tiles stretched to fill the width would
      // fail.
      expect(first!.width).toBeLessThan(DESKTOP.width / 3);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: testInfo.outputPath(`home-${language}.png`) });

      await shown(page, 'your-course-1').click();
      // The wide layout must be showing before the boxes are read, since each is measured only
      // once.
      await expect(shown(page, 'course-wide')).toBeVisible();
      const player = await shown(page, 'video-play').boundingBox();
      const list = await shown(page, 'course-list').boundingBox();
      const area = await shown(page, 'course-video-title').boundingBox();
      // Stops here if one of the three boxes is missing, which the non-null assertions below rely
      // on.
      expect(player && list && area).toBeTruthy();
      // The lessons start at the top beside the player, not below it.
      expect(list!.y).toBeLessThan(player!.y + player!.height);
      // The player column is on the reading direction's start side.
      if (language === 'fa') expect(area!.x).toBeGreaterThan(list!.x);
      else expect(area!.x).toBeLessThan(list!.x);
      // The video area above the title is sized to its column at 16:9, far from a quarter-height strip.
      expect(area!.y).toBeGreaterThan(DESKTOP.height / 4 + 150);
      await page.screenshot({ path: testInfo.outputPath(`course-${language}.png`) });
    });
  });
}
