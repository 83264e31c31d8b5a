/*
 * Checks the home screen in a browser against the demo back end: section order and links, a single
 * load, recovery from a failed load, clips that play in place, and banners that turn by
 * themselves. Each test signs in for itself and shares no state with the others. Request
 * listeners, faults and blocked scripts are set up before the sign-in, so the first load already
 * meets them. Playback and banner positions are read from the page and mostly polled, because both
 * change while the test runs. Tests that depend on the reading direction run once in Persian and
 * once in English.
 */
import { expect, test } from './fixtures';
import { openHome, shown, swipe } from './course-steps';
import { LEARNERS, signIn, type Language } from './sign-in';

/** currentTime and paused of the video element inside the home clip of page `index`. */
function clip(page: import('@playwright/test').Page, index: number) {
  // The callback runs inside the browser, so the index has to be passed in as an argument. The
  // result is null while that page has no video element; callers handle this with optional
  // chaining instead of failing.
  return page.evaluate((i) => {
    const video = document.querySelector(`[data-testid="home-video-${i}"] video`) as HTMLVideoElement | null;
    return video ? { time: video.currentTime, paused: video.paused } : null;
  }, index);
}

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: every section in its order, and each leads where it should`, async ({ page, api }, testInfo) => {
    await signIn(page, api, LEARNERS.withCredit, language);
    await openHome(page);
    const order = ['home-search', 'home-banners', 'home-suggested', 'home-recent', 'home-your-courses', 'home-videos', 'home-featured'];
    const tops: number[] = [];
    // A section without a box counts as -1, which the next check rejects.
    for (const id of order) tops.push((await shown(page, id).boundingBox())?.y ?? -1);
    // Each top has to lie strictly below the one before: tops of 80, 200, 200 fail at the third,
    // since 200 is not greater than 200.
    expect(tops.every((y, i) => y >= 0 && (i === 0 || y > (tops[i - 1] ?? 0)))).toBe(true);
    await page.screenshot({ path: testInfo.outputPath(`home-${language}.png`), fullPage: true });

    await shown(page, 'home-notifications').click();
    await expect(shown(page, 'page-NotificationsRoute')).toBeVisible();
    await page.goBack();
    await shown(page, 'home-search').click();
    await expect(shown(page, 'page-SearchHomeRoute')).toBeVisible();
    await page.goBack();

    // The full list of purchased courses, then one of them.
    await shown(page, 'home-your-courses').click();
    await expect(shown(page, 'page-CourseListRoute')).toBeVisible();
    await expect(shown(page, 'course-list-item-1')).toBeVisible();
    await expect(shown(page, 'course-list-item-2')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`course-list-${language}.png`) });
    await shown(page, 'course-list-item-2').click();
    await expect(page).toHaveURL(/\/main\/home\/course\/2\/Course$/);

    // Tapping the active home tab returns its stack to the home screen.
    await page.getByTestId('tab-HomeRouter').click();
    // The end anchor matters: the course address left behind also begins with /main/home.
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(shown(page, 'home-sections')).toBeVisible();
  });
}

test('home loads once: back from a course it shows the same sections without asking the back end again', async ({ page, api }) => {
  // Filled as requests go out, whether or not they are answered. The listener is attached before
  // the sign-in so that the very first load is counted too.
  const homeAnswers: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v1/profile/home') homeAnswers.push(request.url());
  });
  await signIn(page, api, LEARNERS.withCredit, 'en');
  await openHome(page);
  await shown(page, 'your-course-1').click();
  await expect(shown(page, 'lesson-row-1')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'home-recent')).toBeVisible();
  // Coming back from a pushed page and coming back from another tab are two different returns;
  // neither may cause a second load.
  await page.getByTestId('tab-MainProfileRouter').click();
  await page.getByTestId('tab-HomeRouter').click();
  await expect(shown(page, 'home-sections')).toBeVisible();
  // Exactly one: an empty list would fail as well, so the test also proves that the listener saw
  // the first load.
  expect(homeAnswers).toHaveLength(1);
});

test('a suggested topic opens its topic page', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.withCredit, 'en');
  await openHome(page);
  // The click needs exactly one match, because Playwright refuses an ambiguous locator. The first
  // page of suggestions must therefore show a single topic.
  await page.locator('[data-testid="home-suggested-page-0"]:visible [data-testid^="suggested-"]').click();
  await expect(page).toHaveURL(/\/main\/home\/favorite_items\/\d+$/);
});

test('a first load that fails shows the error view; retry brings the sections', async ({ page, api }) => {
  // The fault is used up by one request, so the retry gets the real answer without the fault being
  // lifted.
  await api.fault({ path: '/profile/home', kind: 'status', status: 500, msg: 'down', times: 1 });
  await signIn(page, api, LEARNERS.withCredit, 'fa');
  await page.goto('/');
  await expect(shown(page, 'page-error')).toBeVisible({ timeout: 30_000 });
  await shown(page, 'page-error-retry').click();
  await expect(shown(page, 'home-sections')).toBeVisible();
});

test('an unreadable answer also ends in the error view, not an endless spinner', async ({ page, api }) => {
  // The harness's fault helper has no field for the key to leave out; the endpoint takes it.
  await fetch(`${api.origin}/v1/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/profile/home', kind: 'missing-key', key: 'data.videos', times: 1 }),
  });
  await signIn(page, api, LEARNERS.withCredit, 'en');
  await page.goto('/');
  await expect(shown(page, 'page-error')).toBeVisible({ timeout: 30_000 });
  await shown(page, 'page-error-retry').click();
  await expect(shown(page, 'home-sections')).toBeVisible();
});

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: a home clip plays in place and pauses when the learner swipes on`, async ({ page, api }) => {
    await signIn(page, api, LEARNERS.withCredit, language);
    await openHome(page);
    const strip = shown(page, 'home-videos');
    await strip.scrollIntoViewIfNeeded();
    await shown(page, 'home-video-0').locator('[data-testid="home-video-play"]').click();
    // A missing video reads as -1, so polling simply goes on until the element exists and has
    // played for more than a second.
    await expect.poll(async () => (await clip(page, 0))?.time ?? -1, { timeout: 20_000 }).toBeGreaterThan(1);
    expect((await clip(page, 0))?.paused).toBe(false);

    // The next clip lies in the reading direction: swiping against it moves on.
    await swipe(page, strip, language === 'fa' ? 'right' : 'left');
    // A removed video would give undefined, not true: the clip has to stay in the page, paused.
    await expect.poll(async () => (await clip(page, 0))?.paused).toBe(true);
    await expect(shown(page, 'home-video-1').locator('[data-testid="home-video-play"]')).toBeInViewport();

    // Another tab pauses a playing clip too.
    await shown(page, 'home-video-1').locator('[data-testid="home-video-play"]').click();
    await expect.poll(async () => (await clip(page, 1))?.time ?? -1, { timeout: 20_000 }).toBeGreaterThan(1);
    await page.getByTestId('tab-CategoriesRouter').click();
    // The lookup does not ask for visibility, so it still finds the clip once its tab is in the
    // background.
    await expect.poll(async () => (await clip(page, 1))?.paused).toBe(true);
  });
}

test("a clip whose player's code cannot be fetched shows the player's error; after retry it plays once the code comes", async ({ page, api }) => {
  // The player's bundle fails (its fetch at idle and the press alike) until the connection is back.
  let connected = false;
  // The handler reads the flag anew at each request, so setting it later lets the next fetch
  // through without touching the route.
  await page.route(/\/clip-player-[0-9a-f]+\.js$/, (route) => (connected ? route.continue() : route.abort('internetdisconnected')));
  await signIn(page, api, LEARNERS.withCredit, 'en');
  await openHome(page);
  const frame = shown(page, 'home-video-0');
  await frame.scrollIntoViewIfNeeded();
  await frame.locator('[data-testid="home-video-play"]').click();
  await expect(frame.getByText("This video can't be played right now.")).toBeVisible();

  connected = true;
  await frame.locator('[data-testid="home-video-retry"]').click();
  // Retry alone is not expected to start the clip; play is pressed again, and that press must now
  // succeed.
  await frame.locator('[data-testid="home-video-play"]').click();
  await expect.poll(async () => (await clip(page, 0))?.time ?? -1, { timeout: 20_000 }).toBeGreaterThan(1);
});

/** Where the banner of page `index` sits against the banner frame, in widths of the frame. */
async function bannerAt(page: import('@playwright/test').Page, index: number): Promise<number | null> {
  // With a frame at x 16 and 360 wide, a banner at x 376 gives (376 - 16) / 360 = 1, one width to
  // the right. Rounding to tenths absorbs stray pixels. The final + 0 turns -0 into 0, which toBe
  // would otherwise tell apart. A missing box gives null.
  const frame = await shown(page, 'home-banners').boundingBox();
  const banner = await page.locator(`[data-testid="home-banners-page-${index}"]`).first().boundingBox();
  return frame && banner ? Math.round(((banner.x - frame.x) / frame.width) * 10) / 10 + 0 : null;
}

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: the banners move on by themselves, the next one coming from the reading direction`, async ({ page, api }) => {
    await signIn(page, api, LEARNERS.withCredit, language);
    await openHome(page);
    // The side where the next banner waits: one width to the left in Persian, one to the right in
    // English.
    const ahead = language === 'fa' ? -1 : 1;
    await expect.poll(() => bannerAt(page, 0)).toBe(0);
    expect(await bannerAt(page, 1)).toBe(ahead);

    // Nothing is swiped here; the timeout leaves room for the banner to advance on its own, after
    // which the first one must sit on the opposite side.
    await expect.poll(() => bannerAt(page, 1), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => bannerAt(page, 0)).toBe(-ahead);
  });
}
