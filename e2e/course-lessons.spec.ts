import { expect, test } from './fixtures';
import { expectPlayingPast, openHome, shown, videoTime } from './course-steps';
import { LEARNERS, signIn, type Language } from './sign-in';

// Course 1 of the demo catalogue: lesson 1 is free, 2 and 3 are unlocked, 4 and 5 cost credit.
const COURSE = 1;
const FREE_LESSON = 1;
const CREDIT_LESSON = 4;
/**
 * Width in pixels that stands for a fully watched lesson when the progress bar is measured.
 */
const RECENT_CARD_WIDTH = 248;

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: a lesson watched from a course card comes back under recent views and resumes there`, async ({ page, api }, testInfo) => {
    // The two learners own different courses, so course and lesson are chosen by language below as
    // well.
    await signIn(page, api, language === 'fa' ? LEARNERS.withCredit : LEARNERS.english, language);
    await openHome(page);
    await page.screenshot({ path: testInfo.outputPath(`home-${language}.png`) });

    // The English learner's purchased course is 13, whose first lesson (62) is free.
    const course = language === 'fa' ? COURSE : 13;
    const lesson = language === 'fa' ? FREE_LESSON : 62;
    await shown(page, `your-course-${course}`).click();
    await expect(shown(page, 'page-CourseDetailsRoute')).toBeVisible();
    await shown(page, `lesson-row-${lesson}`).click();
    await expect(shown(page, `lesson-row-${lesson}`)).toHaveAttribute('aria-current', 'true');
    await shown(page, 'video-play').click();
    // Returns the position reached, which serves as the lower bound for the stored one.
    const played = await expectPlayingPast(page, 2);
    await page.screenshot({ path: testInfo.outputPath(`course-${language}.png`) });

    await shown(page, 'page-back').click();
    await expect(shown(page, 'home-sections')).toBeVisible();
    // The position was filed for the home row: the lessons of the demo are 8 seconds long.
    const stored = await page.evaluate(() => localStorage.getItem('settings:KEY_SEEN_VIDEOS'));
    // The stored text has a two-character prefix before its JSON, which slice removes: 's:{"1":3}'
    // gives 3 for lesson 1. With nothing stored the lookup gives NaN, which fails the comparison
    // below.
    const seconds = Number(JSON.parse((stored ?? 's:{}').slice(2))[String(lesson)]);
    expect(seconds).toBeGreaterThanOrEqual(Math.floor(played));
    const bar = shown(page, `recent-progress-${lesson}`);
    await bar.scrollIntoViewIfNeeded();
    // The bar's width is the watched share of the card. With 3 of 8 seconds that is 248 * 3 / 8 =
    // 93 pixels; the cap at 8 keeps a position past the end from asking for more than the full
    // width.
    await expect
      .poll(async () => Math.round((await bar.boundingBox())?.width ?? 0))
      .toBe(Math.round((RECENT_CARD_WIDTH * Math.min(seconds, 8)) / 8));

    await shown(page, `recent-${lesson}`).click();
    // The address carries the position right after the lesson, the place where a fresh start has
    // 0.
    await expect(page).toHaveURL(new RegExp(`/course/${course}/Course/${lesson}/${seconds}/`));
    await shown(page, 'video-play').click();
    // It starts where the learner left, not from the beginning.
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(seconds - 0.5);
    const first = await videoTime(page);
    // Together with the lower bound this makes a window: for a stored 3 the player must be between
    // 2.5 and 6 seconds, which rules out a jump far ahead.
    expect(first).toBeLessThan(seconds + 3);
  });
}

test('the position the write throttle still holds back is stored when the tab is hidden', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.withCredit, 'fa');
  await page.goto(`/main/home/course/${COURSE}/Course`);
  await shown(page, `lesson-row-${FREE_LESSON}`).click();
  await shown(page, 'video-play').click();
  const played = Math.floor(await expectPlayingPast(page, 2));
  // Hidden as a tab is when the learner switches away or closes it: the system may end it then.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const stored = () =>
    page.evaluate((id) => {
      const text = localStorage.getItem('settings:KEY_LESSON_PROGRESS') ?? 's:{}';
      return Number(JSON.parse(text.slice(2))[id]?.p ?? -1);
    }, String(FREE_LESSON));
  // at once, not when the throttle's next write falls due
  await expect.poll(stored, { timeout: 1000 }).toBeGreaterThanOrEqual(played);
});

test('a lesson that costs credit is unlocked on play, shows its open lock and plays', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.withCredit, 'fa');
  await page.goto(`/main/home/course/${COURSE}/Course`);
  // An Iranian number sees a closed lock on a lesson it may unlock.
  await expect(shown(page, `lesson-icon-${CREDIT_LESSON}-closed`)).toBeVisible({ timeout: 30_000 });
  await shown(page, `lesson-row-${CREDIT_LESSON}`).click();
  // Left without await on purpose: listening has to begin before the tap, or a quick answer would
  // be missed and the wait would time out.
  const unlock = page.waitForResponse((r) => r.url().includes(`/v1/lessons/${CREDIT_LESSON}/purchase`));
  await shown(page, 'video-play').click();
  // Reads the status inside the answer's body, which is separate from the HTTP status.
  expect((await (await unlock).json()).meta.status).toBe(200);
  await expectPlayingPast(page, 1);
  await expect(shown(page, `lesson-icon-${CREDIT_LESSON}-open`)).toBeVisible();
});

test('a locked lesson offers credit packages instead of playing', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.withoutCredit, 'fa');
  await page.goto(`/main/home/course/${COURSE}/Course`);
  await expect(shown(page, `lesson-icon-${CREDIT_LESSON}-locked`)).toBeVisible({ timeout: 30_000 });
  await shown(page, `lesson-row-${CREDIT_LESSON}`).click();
  await shown(page, 'video-play').click();
  await expect(shown(page, 'purchase-credit-sheet')).toBeVisible();
  // Behind the sheet the video must not have moved from its start.
  expect(await videoTime(page)).toBeLessThanOrEqual(0);
  await shown(page, 'view-credit-packages').click();
  await expect(shown(page, 'page-CreditPackagesRoute')).toBeVisible();
});

test('bookmarking a lesson flips its mark and tells the back end', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.withCredit, 'en');
  const lesson = CREDIT_LESSON + 1;
  // Lesson 5 is in the second level, which the address names.
  await page.goto(`/main/home/course/${COURSE}/Course/${lesson}/0/${encodeURIComponent('متوسط')}`);
  await expect(shown(page, `lesson-row-${lesson}`)).toHaveAttribute('aria-current', 'true', { timeout: 30_000 });
  const mark = shown(page, 'bookmark-toggle');
  // Keeps the drawing of the unmarked state. The test compares against it instead of knowing
  // either icon: it must differ after adding and be identical again after removing.
  const outlined = await mark.innerHTML();

  const request = page.waitForRequest((r) => r.url().includes('/v1/bookmarks/add') && r.url().includes('type=lessons') && r.url().includes(`id=${lesson}`));
  await mark.click();
  await request;
  // Polled because the request going out does not mean that the icon has been redrawn yet.
  await expect.poll(() => mark.innerHTML()).not.toBe(outlined);

  const removal = page.waitForRequest((r) => r.url().includes('/v1/bookmarks/remove') && r.url().includes(`id=${lesson}`));
  await mark.click();
  await removal;
  await expect.poll(() => mark.innerHTML()).toBe(outlined);
});

test('scrolling the lessons hides the tab bar and offers the way back to the top', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.english, 'en');
  await page.goto('/main/home/course/13/Course');
  const list = shown(page, 'course-list');
  await expect(shown(page, 'lesson-row-62')).toBeVisible({ timeout: 30_000 });
  const tabBar = page.getByTestId('main-tab-bar');
  await expect(tabBar).toBeVisible();
  const description = page.locator('[data-testid="course-description"]:visible');
  await expect(description).toHaveCount(1);

  await list.hover();
  await page.mouse.wheel(0, 300);
  await expect(tabBar).toBeHidden();
  // On a phone the description gives its room to the lessons while they are scrolled.
  await expect(description).toHaveCount(0);
  await expect(shown(page, 'course-back-to-top')).toBeVisible();

  // At the very end the tab bar comes back.
  // (The list's own scrollTo takes other arguments: set the offset directly.)
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(tabBar).toBeVisible();

  await page.mouse.wheel(0, -200);
  await shown(page, 'course-back-to-top').click();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(tabBar).toBeVisible();
  await expect(page.getByTestId('course-back-to-top')).toHaveCount(0);
  await expect(description).toHaveCount(1);
});
