/*
 * Browser tests for the files tab of a lesson, where a row goes from not downloaded through
 * downloading to downloaded, and the next click opens the file. Each test signs in, opens a lesson
 * by its address and clicks the first file row. What the row shows is then compared with what
 * storedFiles finds in the browser's own file store. Throttling or blocking has to be in place
 * before the click that starts the download. Cancelled, failed and locked downloads must leave
 * nothing behind.
 */
import { expect, test } from './fixtures';
import { inkShare, shown, storedFiles, throttle } from './course-steps';
import { readsBefore } from './reading-order';
import { LEARNERS, signIn, type Language } from './sign-in';
import { texts } from './video-steps';

const FILES_TAB = 'course-tab-1';
const ELEMENTARY = encodeURIComponent('مقدماتی');

/** The course page opened on one lesson of course 1's first level. */
const lessonPage = (lesson: number) => `/main/home/course/1/Course/${lesson}/0/${ELEMENTARY}`;

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: a PDF downloads with visible progress and opens on its first page`, async ({ page, api }, testInfo) => {
    await signIn(page, api, LEARNERS.withCredit, language);
    // Lesson 1 of course 1 carries sample.pdf (2,669 bytes): slowed down, its progress can be seen.
    await page.goto(lessonPage(1));
    await shown(page, FILES_TAB).click();
    const row = shown(page, 'file-row-0');
    await expect(shown(page, 'file-row-0-not-downloaded')).toBeVisible();
    // 2.67 KB: the number first, then its unit, in the sentence's own direction
    const kb = texts(language)('size_kb').replace('{{0}}', '').trim();
    // With its placeholder taken out, the translated size text leaves just the unit, so the check
    // follows each language's wording.
    await expect(shown(page, 'file-row-0-size')).toContainText(kb);
    expect(await readsBefore(page, 'file-row-0-size', /\d/, new RegExp(kb))).toBe(true);
    // At 1,000 bytes a second the 2,669 bytes need roughly 2.7 seconds, long enough to catch the
    // downloading state before it is gone.
    await throttle(page, 1000);
    await row.click();
    await expect(shown(page, 'file-row-0-downloading')).toBeVisible();
    await expect(shown(page, 'file-row-0-size')).toContainText(' / ');
    // The bar is drawn from 0 (a file this small arrives in one piece).
    await expect(page.locator('[data-testid="file-row-0-progress"]:visible, [data-testid="file-row-0-progress"]')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath(`downloading-${language}.png`) });
    await expect(shown(page, 'file-row-0-downloaded')).toBeVisible({ timeout: 20_000 });
    await throttle(page, 0);
    // The exact size shows that the whole file was written, not just that an entry with its name
    // exists.
    expect(await storedFiles(page)).toContainEqual({ path: expect.stringMatching(/\/files\/.*sample\.pdf$/), size: 2669 });

    await row.click();
    await expect(shown(page, 'page-PDFRoute')).toBeVisible();
    // The canvas can be there before anything is drawn on it. inkShare reads the pixels once,
    // without retrying, so the rendered mark has to come first.
    await expect(page.locator('[data-testid="pdf-page-1"][data-rendered="true"]')).toBeVisible({ timeout: 30_000 });
    expect(await inkShare(page, 'pdf-page-1')).toBeGreaterThan(0.01);
    await page.screenshot({ path: testInfo.outputPath(`pdf-${language}.png`) });

    // Back on the course page the file stays downloaded, also after a reload.
    await shown(page, 'page-back').click();
    await expect(shown(page, 'file-row-0-downloaded')).toBeVisible();
    // A reload drops everything the page held in memory, so the downloaded state must be found
    // again from what was stored.
    await page.reload();
    await shown(page, FILES_TAB).click();
    await expect(shown(page, 'file-row-0-downloaded')).toBeVisible();
  });
}

test('a video download cancelled midway leaves no file and starts again from the beginning', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.withCredit, 'en');
  // Lesson 3 of course 1 carries clip.mp4 (137,745 bytes).
  await page.goto(lessonPage(3));
  await shown(page, FILES_TAB).click();
  // 137,745 bytes at 20,000 a second take about 6.9 seconds, which leaves time to cancel midway.
  await throttle(page, 20_000);
  await shown(page, 'file-row-0').click();
  const progress = shown(page, 'file-row-0-progress');
  // A bar that is not laid out yet has no box and counts as 0. Past 10 pixels some of the file has
  // arrived, so the cancel really comes midway.
  await expect.poll(async () => (await progress.boundingBox())?.width ?? 0, { timeout: 20_000 }).toBeGreaterThan(10);

  // Clicking a row that is downloading cancels it.
  await shown(page, 'file-row-0').click();
  await expect(shown(page, 'file-row-0-not-downloaded')).toBeVisible();
  await expect(shown(page, 'file-row-0-progress')).toHaveCount(0);
  // Polled, because the partial file may disappear slightly later than the row changes.
  await expect.poll(async () => (await storedFiles(page)).filter((f) => f.path.includes('clip.mp4'))).toEqual([]);

  await throttle(page, 0);
  await shown(page, 'file-row-0').click();
  await expect(shown(page, 'file-row-0-downloaded')).toBeVisible({ timeout: 20_000 });
  // The full size also rules out a second attempt that added its bytes to leftovers of the first.
  expect(await storedFiles(page)).toContainEqual({ path: expect.stringMatching(/\/videos\/.*clip\.mp4$/), size: 137745 });

  // A downloaded video opens in the player page and plays.
  await shown(page, 'file-row-0').click();
  await expect(shown(page, 'page-FileVideoRoute')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('[data-testid="file-video"] video') as HTMLVideoElement | null)?.currentTime ?? -1), { timeout: 20_000 })
    .toBeGreaterThan(0.5);
});

test('an image file opens by itself, with no player', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.withCredit, 'fa');
  // Lesson 2 of course 1 carries diagram.png and photo.jpg.
  await page.goto(lessonPage(2));
  await shown(page, FILES_TAB).click();
  await shown(page, 'file-row-0').click();
  await expect(shown(page, 'file-row-0-downloaded')).toBeVisible({ timeout: 20_000 });
  await shown(page, 'file-row-0').click();
  await expect(shown(page, 'page-FileVideoRoute')).toBeVisible();
  await expect(shown(page, 'file-image')).toBeVisible();
  // This locator has no visibility filter, so even a hidden video element would fail it.
  await expect(page.locator('[data-testid="page-FileVideoRoute"] video')).toHaveCount(0);
});

test('a download that fails returns the row to not downloaded with a message', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.withCredit, 'en');
  await page.goto(lessonPage(1));
  await shown(page, FILES_TAB).click();
  // The abort must be registered before the click, or the request could get through.
  await page.route('**/media/files/sample.pdf', (route) => route.abort('connectionreset'));
  await shown(page, 'file-row-0').click();
  await expect(shown(page, 'file-row-0-not-downloaded')).toBeVisible();
  await expect(shown(page, 'toast')).toHaveText('The download failed. Please try again.');
  expect((await storedFiles(page)).filter((f) => f.path.includes('sample.pdf'))).toEqual([]);
});

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: the files of a locked lesson are locked and offer credit, like the lesson`, async ({ page, api }) => {
    await signIn(page, api, LEARNERS.withoutCredit, language);
    // Lesson 2 of course 1 (an image and a photo) costs credit this learner has not got.
    await page.goto(lessonPage(2));
    await shown(page, FILES_TAB).click();
    await expect(shown(page, 'file-row-0-locked')).toContainText(texts(language)('lesson_locked'));
    await expect(page.locator('[data-testid="file-row-0-not-downloaded"]')).toHaveCount(0);
    await shown(page, 'file-row-0').click();
    await expect(shown(page, 'purchase-credit-sheet')).toBeVisible();
    // The whole store must be empty, not just free of this lesson's files: the click on a locked
    // row may open the sheet but not fetch anything.
    expect(await storedFiles(page)).toEqual([]);
  });
}
