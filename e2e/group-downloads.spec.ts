import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { shown, throttle } from './course-steps';
import { expect, test } from './fixtures';
import { LEARNERS, signIn, type Language } from './sign-in';
import { texts } from './video-steps';

// Course 1 of the demo catalogue: the Persian learner may download several lessons of its first
// level (free or unlocked), the English one only the free lesson.
const COURSE = 1;
const LEARNER = { fa: LEARNERS.withCredit, en: LEARNERS.english };
const plain = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');
const GROUP = `group-download-level-${COURSE}-0`;

/** The lesson rows of the course page in one download state. */
const lessonRows = (page: Page, state: string) =>
  page.locator(`[data-testid^="lesson-download-"][data-testid$="-${state}"]:visible`);

/** On the course page: the first level's download at 360p, up to its confirmation sheet. */
async function askLevelDownload(page: Page): Promise<{ sheet: Locator; count: number }> {
  await expect(shown(page, `${GROUP}-start`)).toBeVisible({ timeout: 30_000 });
  await shown(page, `${GROUP}-start`).click();
  await shown(page, 'download-quality-360p').click();
  const sheet = shown(page, 'downloads-confirm');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  const [count] = plain(await sheet.textContent()).match(/\d+/) ?? [];
  return { sheet, count: Number(count) };
}

// Persian in the light theme, English in the dark one.
for (const [language, colorScheme] of [['fa', 'light'], ['en', 'dark']] as [Language, 'light' | 'dark'][]) {
  test(`${language}, ${colorScheme}: a level downloads at one quality after its total size is shown, and pauses and resumes as a group`, async ({ page, api }) => {
    const tr = texts(language);
    await page.emulateMedia({ colorScheme });
    await signIn(page, api, LEARNER[language], language);
    await page.goto(`/main/home/course/${COURSE}/Course`);
    const group = GROUP;
    await expect(shown(page, `${group}-start`)).toBeVisible({ timeout: 30_000 });
    await expect(shown(page, `group-download-course-${COURSE}-start`)).toHaveText(tr('download_course'));
    // the lessons of the first level the learner may download
    const offered = await page.locator('[data-testid^="lesson-download-"][data-testid$="-start"]:visible').count();
    expect(offered).toBeGreaterThan(0);

    const { sheet, count } = await askLevelDownload(page);
    // the total before anything starts: every lesson's bit rate over its length
    const message = plain(await sheet.textContent());
    expect(count).toBeGreaterThan(0);
    expect(message).toMatch(language === 'fa' ? /کیلوبایت|مگابایت|بایت/ : /KB|MB|B/);
    expect(await page.locator('[data-testid^="lesson-download-"][data-testid$="-progress"]').count()).toBe(0);
    await expectNoAxeViolations(page, { label: `the group download's size, ${language}` });

    await throttle(page, 60_000);
    await shown(page, 'downloads-confirm-yes').click();
    await expect(shown(page, `${group}-running`)).toBeVisible();
    await shown(page, `${group}-pause`).click();
    await expect(shown(page, `${group}-paused`)).toBeVisible();
    await expect(shown(page, `${group}-progress`)).toContainText(tr('download_group_paused'));
    // the lesson under way is paused with it, and no other starts
    await expect(page.locator('[data-testid^="lesson-download-"][data-testid$="-paused"]:visible')).toHaveCount(1);
    await expectNoAxeViolations(page, { label: `a paused group download, ${language}` });

    await throttle(page, 0);
    await shown(page, `${group}-resume`).click();
    // every lesson of the group is stored, one after another
    await expect(lessonRows(page, 'done')).toHaveCount(count, { timeout: 60_000 });
    await expect(shown(page, `${group}-start`)).toBeVisible();
  });
}

test('fa: a level download is kept across a reload: still paused after one, cancelled as a whole, going on to the end after another that follows a restart of the back end', async ({ page, api }) => {
  await signIn(page, api, LEARNER.fa, 'fa');
  await page.goto(`/main/home/course/${COURSE}/Course`);
  const group = GROUP;
  const rows = (state: string) => lessonRows(page, state);
  const start = async () => {
    const { count } = await askLevelDownload(page);
    await shown(page, 'downloads-confirm-yes').click();
    await expect(shown(page, `${group}-running`)).toBeVisible();
    return count;
  };
  // slow enough that the first lesson is still on its way at each reload
  await throttle(page, 20_000);
  const count = await start();
  expect(count).toBeGreaterThan(1);
  // the pause finds the first lesson under way (at this speed the app's other code, fetched once
  // the first screen is usable, may still hold the line when the group starts)
  await expect(rows('progress')).toHaveCount(1, { timeout: 30_000 });
  await shown(page, `${group}-pause`).click();
  await expect(shown(page, `${group}-paused`)).toBeVisible();

  await page.reload();
  await expect(shown(page, `${group}-paused`)).toBeVisible({ timeout: 30_000 });
  await expect(shown(page, `${group}-progress`)).toContainText(String(count));
  await expect(rows('paused')).toHaveCount(1);
  await expect(rows('progress')).toHaveCount(0);
  // cancel takes the lesson kept from before the reload with the group
  await shown(page, `${group}-cancel`).click();
  await expect(shown(page, `${group}-start`)).toBeVisible();
  await expect(rows('paused')).toHaveCount(0);

  const again = await start();
  await expect(rows('progress')).toHaveCount(1, { timeout: 30_000 });
  await page.reload();
  await expect(shown(page, `${group}-running`)).toBeVisible({ timeout: 30_000 });
  // the back end signs anew, as after its restart: the lesson taken up and those to come hold
  // stored addresses it refuses from now on
  await api.newMediaKey();
  await throttle(page, 0);
  // the lessons not handed to the engine before the reload follow, to the last
  await expect(rows('done')).toHaveCount(again, { timeout: 60_000 });
  await expect(shown(page, `${group}-start`)).toBeVisible();
  await page.reload();
  await expect(shown(page, `${group}-start`)).toBeVisible({ timeout: 30_000 });
});

test('fa: a level download reloaded right after it starts, before its first lesson is under way, stores every lesson', async ({ page, api }) => {
  await signIn(page, api, LEARNER.fa, 'fa');
  await page.goto(`/main/home/course/${COURSE}/Course`);
  await throttle(page, 20_000);
  const { count } = await askLevelDownload(page);
  await shown(page, 'downloads-confirm-yes').click();
  await expect(shown(page, `${GROUP}-running`)).toBeVisible();
  // the page goes while the first lesson's playlists are on their way: their fetches get no answer
  await page.reload();
  await expect(shown(page, `${GROUP}-running`)).toBeVisible({ timeout: 30_000 });
  await throttle(page, 0);
  await expect(lessonRows(page, 'done')).toHaveCount(count, { timeout: 60_000 });
  await expect(shown(page, `${GROUP}-start`)).toBeVisible();
});

for (const [language, colorScheme] of [['fa', 'light'], ['en', 'dark']] as [Language, 'light' | 'dark'][]) {
  test(`${language}, ${colorScheme}: a level download started as the connection drops waits for it, then stores every lesson`, async ({ page, api, context }) => {
    const tr = texts(language);
    await page.emulateMedia({ colorScheme });
    await signIn(page, api, LEARNER[language], language);
    await page.goto(`/main/home/course/${COURSE}/Course`);
    const group = GROUP;
    const { count } = await askLevelDownload(page);
    await context.setOffline(true);
    await shown(page, 'downloads-confirm-yes').click();
    // the first lesson's playlists get no answer: it stays the group's next, not passed over
    await expect(shown(page, `${group}-progress`)).toContainText(tr('download_group_waiting'), { timeout: 20_000 });
    // the line wraps rather than pushing the buttons off the row (seen with the row itself in view)
    await shown(page, `${group}-progress`).scrollIntoViewIfNeeded();
    await expect(shown(page, `${group}-cancel`)).toBeInViewport();
    await expectNoAxeViolations(page, { label: `a group download waiting for a connection, ${language}` });
    await context.setOffline(false);
    await expect(lessonRows(page, 'done')).toHaveCount(count, { timeout: 60_000 });
    await expect(shown(page, `${group}-start`)).toBeVisible();
  });
}
