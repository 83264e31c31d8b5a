/*
 * Walks through categories, home search, instructors, notifications and suggested topics as a
 * learner would, once in Persian with light colours and once in English with dark ones. Each
 * journey signs in and loads a path through one shared step, then moves by clicks and waits,
 * stopping at many screens to run axe and, in the dark look, to measure the top of a screenshot.
 * Two further tests make the search endpoint fail once and follow the error view through to a
 * retry. Ids and counts are fixed to the demo data, so a change there has to be matched here.
 */
import type { Page } from '@playwright/test';
import { toGregorian } from 'jalaali-js';
import { expectNoAxeViolations } from './axe';
import { openHome, shown } from './course-steps';
import { expect, test } from './fixtures';
import { LEARNERS, signIn, type Language, type Learner } from './sign-in';
import { texts } from './video-steps';

/**
 * Carries the learner and the words to type along with the look, so that one journey can run
 * unchanged in both languages.
 */
interface Look {
  language: Language;
  colorScheme: 'light' | 'dark';
  learner: Learner;
  /** A course title word as a learner of this language would type it. */
  searchText: string;
  /**
   * Typed into the instructor search, where it has to bring up instructor 1.
   */
  instructorName: string;
}

/**
 * Each searchText must find course 3 and each instructorName instructor 1, because the journeys
 * click those ids. The order counts too: the search fault tests take the second entry for its
 * English texts.
 */
const LOOKS: Look[] = [
  {
    language: 'fa',
    colorScheme: 'light',
    learner: LEARNERS.withCredit,
    searchText: 'ری‌اکت',
    instructorName: 'سارا',
  },
  {
    language: 'en',
    colorScheme: 'dark',
    learner: LEARNERS.english,
    searchText: 'React',
    instructorName: 'Sara',
  },
];

/** The screen the learner sees, by the route its page is marked with. */
const screen = (page: Page, route: string) => shown(page, `page-${route}`);

/** Checks what the learner sees: no accessibility fault, and in the dark look a dark screen. */
async function checkScreen(page: Page, look: Look, label: string): Promise<void> {
  await expectNoAxeViolations(page, { label: `${label} (${look.language}, ${look.colorScheme})` });
  if (look.colorScheme !== 'dark') return;
  // Arguments to page.evaluate have to be serialisable, so the picture travels as base64 text.
  const png = (await page.screenshot()).toString('base64');
  // The browser decodes its own screenshot: the most common brightness of the top bar's rows, which
  // show the page colour (pictures of the content may be light in either theme).
  const brightness = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas blank, and its transparent black
    // pixels would count as dark.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Reads the top 48 pixel rows over the full width. Each pixel takes four bytes, red, green,
    // blue and alpha, hence the step of 4 below; alpha is ignored.
    const pixels = context.getImageData(0, 0, image.width, 48).data;
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      // Averages the three colours and groups them in steps of 8, so slightly different shades
      // count together: 18, 18 and 20 average 18.67, which gives level 2, while white gives level
      // 32.
      const level = Math.round((pixels[i]! + pixels[i + 1]! + pixels[i + 2]!) / 3 / 8);
      counts.set(level, (counts.get(level) ?? 0) + 1);
    }
    // The most frequent level wins, so text and icons do not shift the result as they would an
    // average. On a tie the level met first stays in front, because the sort is stable.
    const [mode] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]!;
    return mode * 8;
  }, png);
  // The measured value is a multiple of 8, so 56 is the highest that passes; that is level 7,
  // meaning an average below 60.
  expect(brightness, `${label} has a dark background`).toBeLessThan(60);
}

/**
 * Does not wait for any content, so each caller must wait for its own screen. The token is
 * returned for the notification test, which calls the API itself.
 */
async function start(
  page: Page,
  api: Parameters<typeof signIn>[1],
  look: Look,
  path = '/',
): Promise<string> {
  const token = await signIn(page, api, look.learner, look.language);
  await page.goto(path);
  return token;
}

for (const look of LOOKS) {
  test.describe(`${look.language}, ${look.colorScheme}`, () => {
    // Only the colour scheme is set here; the language goes in through signIn.
    test.use({ colorScheme: look.colorScheme });

    test('categories tab → a category with children → a leaf → a level chip → a course', async ({
      page,
      api,
    }) => {
      await start(page, api, look, '/main/categories');
      await expect(shown(page, 'category-1')).toBeVisible({ timeout: 30_000 });
      await checkScreen(page, look, 'categories');
      await shown(page, 'category-1').click();

      await expect(screen(page, 'SubcategoriesRoute')).toBeVisible();
      await shown(page, 'subcategory-7').click();
      await expect(page).toHaveURL(/\/main\/categories\/sub_categories\/7$/);
      await expect(shown(page, 'subcategory-20')).toBeVisible();
      await checkScreen(page, look, 'subcategories');
      await shown(page, 'subcategory-20').click();

      // Frontend: four courses by instructor; the first chip ("all") is selected.
      const items = screen(page, 'CategoryItemsRoute');
      // Counts rows and not distinct courses: a course taught by two instructors has two rows with
      // the same test id.
      await expect(items.locator('[data-testid^="instructor-course-"]')).toHaveCount(4);
      await expect(shown(page, 'level-chip-0')).toHaveAttribute('aria-checked', 'true');
      await checkScreen(page, look, 'category items');
      // The third level (advanced) is taught only in the JavaScript course, by two instructors.
      await shown(page, 'level-chip-3').click();
      await expect(shown(page, 'level-chip-3')).toHaveAttribute('aria-checked', 'true');
      await expect(items.locator('[data-testid^="instructor-course-"]')).toHaveCount(2);
      // Together with the count above, this proves that both rows left by the filter belong to
      // course 2.
      await expect(items.locator('[data-testid="instructor-course-2"]')).toHaveCount(2);
      await shown(page, 'instructor-course-2').click();
      await expect(page).toHaveURL(/\/main\/categories\/course\/2\/Category/);

      // A tap on the active tab goes back to the grid.
      await page.getByTestId('tab-CategoriesRouter').click();
      await expect(page).toHaveURL(/\/main\/categories$/);
      await expect(shown(page, 'category-1')).toBeVisible();
    });

    test('a category with one course, and one that names its course, open the course directly', async ({
      page,
      api,
    }) => {
      await start(page, api, look, '/main/categories/sub_categories/1');
      await shown(page, 'subcategory-8').click();
      // The items page is skipped: back leads to the subcategories.
      await expect(page).toHaveURL(/\/main\/categories\/course\/6\/Category/);
      await page.goBack();
      await expect(page).toHaveURL(/\/main\/categories\/sub_categories\/1$/);
      // Clicked in the list that going back has just restored, so this second case depends on the
      // first one having returned there.
      await shown(page, 'subcategory-9').click();
      await expect(page).toHaveURL(/\/main\/categories\/course\/7\/Category/);
    });

    test('home search → submit → results → a course; the history survives a reload and filters as typed', async ({
      page,
      api,
    }) => {
      await start(page, api, look);
      await expect(shown(page, 'home-sections')).toBeVisible({ timeout: 30_000 });
      await shown(page, 'home-search').click();
      const field = shown(page, 'search-home-field');
      // Nothing has clicked the field, so the search screen itself must have focused it.
      await expect(field).toBeFocused();
      await checkScreen(page, look, 'home search');
      await field.fill(look.searchText);
      await field.press('Enter');
      await expect(shown(page, 'search-results')).toBeVisible();
      await checkScreen(page, look, 'search results');
      await shown(page, 'course-card-3').click();
      await expect(page).toHaveURL(/\/main\/home\/course\/3\/Course/);

      await page.goBack();
      await expect(shown(page, 'search-results')).toBeVisible();
      // The first step back leaves the course and the second leaves search altogether, so
      // submitting a search must not add a step of its own to the browser history.
      await page.goBack();
      await expect(shown(page, 'home-sections')).toBeVisible();
      await shown(page, 'home-search').click();
      // A second, different search gives the history two entries whose order can be checked.
      await shown(page, 'search-home-field').fill('Python');
      await shown(page, 'search-home-field').press('Enter');
      await expect(shown(page, 'search-results')).toBeVisible();

      await page.reload();
      await expect(screen(page, 'SearchHomeRoute')).toBeVisible({ timeout: 30_000 });
      const rows = shown(page, 'search-history').getByRole('button');
      // The latest search comes first. A list given to toHaveText also fixes the number of rows,
      // so an extra entry would fail.
      await expect(rows).toHaveText(['Python', look.searchText]);
      // The first two characters, "Re" in English, match the earlier search but not Python, which
      // leaves one row.
      await shown(page, 'search-home-field').fill(look.searchText.slice(0, 2));
      await expect(rows).toHaveText([look.searchText]);
      await shown(page, 'search-home-field').fill('zzz');
      // With no match the whole history block goes away, not just its rows.
      await expect(shown(page, 'search-history')).toHaveCount(0);
      // Both rows must return after this click, so the button has to undo the typed filter.
      await shown(page, 'search-home-action').click();
      await expect(rows).toHaveCount(2);
      // A click on an entry has to fill the field and run the search without Enter.
      await rows.first().click();
      await expect(shown(page, 'search-home-field')).toHaveValue('Python');
      await expect(shown(page, 'search-results')).toBeVisible();

      // The history can be cleared, and stays cleared.
      await shown(page, 'search-home-field').fill('');
      // Still two rows, although Python has now been searched twice: a repeated search must not
      // add a duplicate.
      await expect(rows).toHaveCount(2);
      await shown(page, 'search-history-clear').click();
      await expect(shown(page, 'search-history')).toHaveCount(0);
      await page.reload();
      await expect(screen(page, 'SearchHomeRoute')).toBeVisible({ timeout: 30_000 });
      await expect(shown(page, 'search-history')).toHaveCount(0);
    });

    test('instructors tab to the end of the list → search by name → instructor page → a course', async ({
      page,
      api,
    }) => {
      const pages: string[] = [];
      // Attached before the page loads, or the request for page 1 would be missed. Matching the
      // end of the path leaves out requests for a single instructor, whose path goes on with an
      // id.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/v1/instructors'))
          pages.push(url.searchParams.get('page') ?? '');
      });
      await start(page, api, look, '/main/instructors');
      await expect(shown(page, 'instructor-row-1')).toBeVisible({ timeout: 30_000 });
      await checkScreen(page, look, 'instructors');
      const list = shown(page, 'instructor-list');
      // Scrolls step by step because further rows are loaded on the way down. The limit of 30
      // turns makes a list that stops loading fail at the check below instead of looping without
      // end.
      for (let i = 0; i < 30 && !(await shown(page, 'instructor-row-12').isVisible()); i++) {
        // The wheel acts where the pointer is, so the pointer has to be over the list.
        await list.hover();
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(150);
      }
      await expect(shown(page, 'instructor-row-12')).toBeVisible();
      await page.mouse.wheel(0, 3000);
      await expect(page.locator('[data-testid="instructor-list-loading"]:visible')).toHaveCount(0);
      // Twelve instructors: pages 1 to 3, the empty page 4 ends the list, nothing more is asked.
      await page.waitForTimeout(500);
      // Compares the whole sequence, so a page asked twice, skipped or out of order fails. The
      // pause before it gives a surplus request time to show up, and the search below starts only
      // afterwards, so its requests cannot disturb the count.
      expect(pages).toEqual(['1', '2', '3', '4']);

      await shown(page, 'instructor-search-open').click();
      const field = shown(page, 'instructor-search-field');
      await expect(field).toBeFocused();
      // A name nobody has: the empty text, as home search shows it.
      await field.pressSequentially('zzqx', { delay: 50 });
      await expect(shown(page, 'not-found')).toHaveText(texts(look.language)('not_found'));
      await field.fill('');
      // Key presses add to what is in the field, which is why the unknown name is cleared first.
      await field.pressSequentially(look.instructorName, { delay: 50 });
      await expect(shown(page, 'instructor-preview-1')).toBeVisible();
      await checkScreen(page, look, 'instructor search');
      await shown(page, 'instructor-preview-1').click();

      await expect(page).toHaveURL(/\/main\/instructors\/instructor\/1/);
      const instructor = screen(page, 'InstructorRoute');
      await expect(instructor.getByTestId('instructor-wikipedia')).toBeVisible();
      await checkScreen(page, look, 'instructor');
      await instructor.locator('[data-testid^="course-card-"]').first().click();
      await expect(page).toHaveURL(/\/main\/instructors\/course\/\d+\/Instructor/);
    });

    test('the bell → a notification → its detail, dated in the calendar of the language', async ({
      page,
      api,
    }) => {
      const token = await start(page, api, look);
      // Asks the API directly with the learner's own token, so the expected title and date come
      // from the data and need not be written here.
      const answer = await fetch(`${api.origin}/v1/notifications`, {
        headers: { authorization: `Bearer ${token}` },
      });
      // Takes the first entry as the newest, so the learner must have at least one notification
      // and the list must start with the latest.
      const [newest] = (
        (await answer.json()) as { data: { id: number; title: string; created_at: string }[] }
      ).data;
      // The date arrives as year, month and day of the Jalali calendar joined by hyphens, and is
      // converted to Gregorian for the English look.
      const [jy, jm, jd] = newest!.created_at.split('-').map(Number) as [number, number, number];
      const g = toGregorian(jy, jm, jd);
      const pad = (n: number) => String(n).padStart(2, '0');
      // Persian shows the date as it arrived. The uneven spaces in the English form are part of
      // the expected text: month 3 and day 5 come out as "-03- 05" after the year.
      const expected =
        look.language === 'fa' ? newest!.created_at : `${g.gy} -${pad(g.gm)}- ${pad(g.gd)}`;

      await expect(shown(page, 'home-sections')).toBeVisible({ timeout: 30_000 });
      await shown(page, 'home-notifications').click();
      const entry = shown(page, `notification-${newest!.id}`);
      await expect(entry).toContainText(newest!.title);
      await expect(entry.getByTestId('notification-date')).toContainText(expected);
      await checkScreen(page, look, 'notifications');
      await entry.click();
      // The closing $ keeps an id from matching a longer one that begins with the same digits.
      await expect(page).toHaveURL(new RegExp(`/main/home/notification/${newest!.id}$`));
      await expect(screen(page, 'SingleNotificationRoute').getByRole('heading')).toHaveText(
        newest!.title,
      );
      await expect(shown(page, 'notification-content')).not.toBeEmpty();
      await checkScreen(page, look, 'notification');
    });

    test('a suggested topic on home → its items; an instructor row of a course → the instructor', async ({
      page,
      api,
    }) => {
      await start(page, api, look);
      await openHome(page);
      // Takes whichever topic comes first on the visible page of suggestions, so the address below
      // accepts any numeric id.
      await page
        .locator('[data-testid="home-suggested-page-0"]:visible [data-testid^="suggested-"]')
        .first()
        .click();
      await expect(page).toHaveURL(/\/main\/home\/favorite_items\/\d+$/);
      const topic = screen(page, 'FavoriteItemsRoute');
      await expect(topic.locator('[data-testid^="instructor-course-"]').first()).toBeVisible();
      await expect(shown(page, 'level-chip-0')).toHaveAttribute('aria-checked', 'true');
      await checkScreen(page, look, 'topic items');

      // Loads the course by address, so the second half does not depend on where the topic led.
      await page.goto('/main/home/course/1/Course');
      await shown(page, 'course-instructor-1').click();
      await expect(page).toHaveURL(/\/instructor\/1/);
      await expect(screen(page, 'InstructorRoute').getByRole('heading').first()).toBeVisible();
    });
  });
}

/**
 * The first case expects the server's own message and the second a general text, since that answer
 * carries no message to show.
 */
const SEARCH_FAULTS = [
  {
    name: 'a back-end failure',
    fault: { kind: 'status', status: 500, msg: 'Search is resting' },
    shows: 'Search is resting',
  },
  // An answer without its lessons list cannot be shown: it is an unreadable answer, not a blank page.
  {
    name: 'an answer without lessons',
    fault: { kind: 'missing-key', key: 'data.lessons' },
    shows: 'Something went wrong',
  },
];

// The fault is spread into the request body, so each case sends only its own fields. It is set for
// one use, which lets the first search fail and the retry succeed.
for (const { name, fault, shows } of SEARCH_FAULTS) {
  test(`${name} on search shows the error view, keeps the text in the history and retries the same search`, async ({
    page,
    api,
  }) => {
    // The harness's fault helper has no field for the key to leave out; the endpoint takes it.
    await fetch(`${api.origin}/v1/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/search', times: 1, ...fault }),
    });
    // Uses the English look because the expected texts are in English.
    await start(page, api, LOOKS[1]!, '/main/home/search');
    const field = shown(page, 'search-home-field');
    await field.fill('React');
    await field.press('Enter');
    await expect(shown(page, 'page-error')).toContainText(shows);
    // Nothing is typed again, so the results that follow prove that the retry kept the search
    // text.
    await shown(page, 'page-error-retry').click();
    await expect(shown(page, 'course-card-3')).toBeVisible();
    await page.reload();
    // The reload shows that the history was stored, and the single entry that the failed search
    // and its retry count as one.
    await expect(shown(page, 'search-history').getByRole('button')).toHaveText(['React']);
  });
}
