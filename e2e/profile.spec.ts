/*
 * Walks through the profile tab and the screens behind it, in a browser against the demo back end.
 * Typically a test signs a seeded learner in, opens the profile and compares the screen with fixed
 * texts or with what the back end answers for the same token. The loops over tables and languages
 * declare their tests while the module loads, so a table has to stand above its loop. Request
 * listeners, routes and faults are set up before the step that sends the request they watch or
 * answer. Checks that something is absent come after a positive check or a short wait, because
 * they would pass at once on a page that has not reacted yet.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { toGregorian } from 'jalaali-js';
import { expectNoAxeViolations } from './axe';
import { shown } from './course-steps';
import { expect, test, type DemoApi } from './fixtures';
import { enterCode, pickDialCode, sendNumber } from './onboarding-steps';
import { readsBefore } from './reading-order';
import { LEARNERS, signIn, type Language, type Learner } from './sign-in';
import { texts } from './video-steps';

/** Seeded for the profile journeys. */
const TWO_PACKAGES: Learner = { mobile: '9120000003', countryCode: '98' };
/**
 * This learner has no credit package, which is what brings up the no-credit button in place of the
 * credit rows.
 */
const ABROAD_NO_CREDIT: Learner = { mobile: '7700900456', countryCode: '44' };

/**
 * Each entry multiplies the tests of the loops below. The expectations ask for 'fa' and treat
 * anything else as English, so a third language would need more than an entry here.
 */
const LANGUAGES: Language[] = ['fa', 'en'];

/**
 * Needs a learner who is signed in already, since the tab bar is expected right after loading the
 * root. The wait for the name lets callers go on with a profile whose data has arrived; it gets 30
 * seconds in place of the configured 15.
 */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-MainProfileRouter').click();
  await expect(shown(page, 'profile-name')).toBeVisible({ timeout: 30_000 });
}

/**
 * The profile itself must be on screen, as its menu button is what opens the menu. The entry is
 * the end of a test id: 'about_us' taps profile-menu-about_us. Language and theme change at once,
 * while 'logout' and 'delete_title' open a sheet that still has to be confirmed.
 */
async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await shown(page, 'profile-menu-button').click();
  await shown(page, `profile-menu-${entry}`).click();
}

/** What the back end says about the learner, to compare the screen with. */
async function profileOf(
  api: DemoApi,
  token: string,
): Promise<{ first_name: string; last_name: string; active_credit_packages: unknown[] }> {
  // Sent from the test process and not from the page, so page routes and request listeners do not
  // see it.
  const response = await fetch(`${api.origin}/v1/profile/show`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  // The type lists only the fields used here; the editing test casts the result to read more of
  // the same answer.
  const body = (await response.json()) as {
    data: { first_name: string; last_name: string; active_credit_packages: unknown[] }[];
  };
  // The learner comes as the first entry of a list. With an empty list the result is undefined,
  // and the caller fails at the first field it reads.
  return body.data[0]!;
}

/** Texts of the credit block in each language: title, plan, then each package's time bar. */
type CreditTexts = Record<Language, string[]>;

/**
 * The counts say how many credit rows and video bars are visible. Texts hold two lines, title and
 * plan, plus one per package: two packages make four texts, one package makes three. A learner
 * without credit has no texts, and that comparison is then skipped.
 */
const CREDIT_CASES: {
  name: string;
  learner: Learner;
  rows: number;
  videoBars: number;
  texts?: CreditTexts;
}[] = [
  {
    name: 'a domestic learner with a month and a year package',
    learner: TWO_PACKAGES,
    rows: 2,
    videoBars: 2,
    texts: {
      fa: [
        '1 ماه از اعتبار شما باقی مانده است',
        'بستهٔ 1 ماهه با 10 درس',
        '1 ماه باقی‌مانده',
        '1 سال باقی‌مانده',
      ],
      en: [
        '1 month of credit left',
        '1-month package with 10 lessons',
        '1 month left',
        '1 year left',
      ],
    },
  },
  {
    name: 'a learner abroad with a month package',
    learner: LEARNERS.english,
    rows: 1,
    videoBars: 0,
    texts: {
      fa: ['1 ماه از اعتبار شما باقی مانده است', 'بستهٔ 1 ماهه', '1 ماه باقی‌مانده'],
      en: ['1 month of credit left', '1-month package', '1 month left'],
    },
  },
  { name: 'a learner abroad without credit', learner: ABROAD_NO_CREDIT, rows: 0, videoBars: 0 },
];

/** The credit block's texts as a learner reads them (isolation marks dropped). */
async function creditTexts(page: Page): Promise<string[]> {
  // The order of these locators is the order of the expected texts. Promise.all keeps it whichever
  // read ends first, so [[title], [plan], [bar, bar]] flattens to title, plan, bar, bar.
  const locators = [
    shown(page, 'credit-title'),
    shown(page, 'credit-plan'),
    page.locator('[data-testid^="time-left-"]:visible'),
  ];
  // allInnerTexts reads what is there at that moment and does not wait, so the caller has to see
  // the rows on screen first.
  const texts = (await Promise.all(locators.map((l) => l.allInnerTexts()))).flat();
  // The range covers the Unicode direction isolates. They are invisible, but a text that carries
  // them would not equal the plain string in the table.
  return texts.map((t) => t.replace(/[\u2066-\u2069]/g, '').trim());
}

// Two languages times three learners gives six tests.
for (const language of LANGUAGES) {
  for (const c of CREDIT_CASES) {
    test(`${language}: the profile of ${c.name}`, async ({ page, api }, testInfo) => {
      const token = await signIn(page, api, c.learner, language);
      // The expected name is asked for with the token of this very sign-in, so the comparison
      // follows the seed instead of repeating it.
      const expected = await profileOf(api, token);
      await openProfile(page);
      await expect(shown(page, 'profile-name')).toHaveText(
        `${expected.first_name} ${expected.last_name}`,
      );
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'fa' ? 'rtl' : 'ltr');
      // These counts retry until they hold, which also makes the block ready for the single,
      // unretried read of its texts below.
      await expect(page.locator('[data-testid^="credit-row-"]:visible')).toHaveCount(c.rows);
      await expect(page.locator('[data-testid^="video-bar-"]:visible')).toHaveCount(c.videoBars);
      // Checked in both directions: the button is there once without credit, and not at all beside
      // a package.
      await expect(shown(page, 'no-credit')).toHaveCount(c.rows === 0 ? 1 : 0);
      if (c.texts) expect(await creditTexts(page)).toEqual(c.texts[language]);
      await expect(shown(page, 'version-line')).toContainText('1.0.0');
      // No chat identifier in this build: no button, and nothing of the chat service loaded.
      await expect(page.getByTestId('support-chat')).toHaveCount(0);
      await page.screenshot({
        path: testInfo.outputPath(`profile-${language}.png`),
        fullPage: true,
      });
      await expectNoAxeViolations(page, { label: `profile ${language}` });
      // Comes last because the tap leaves the profile, which the screenshot and the accessibility
      // check above still need.
      if (c.rows === 0) {
        await shown(page, 'no-credit').click();
        await expect(shown(page, 'page-CreditPackagesRoute')).toBeVisible();
      }
    });
  }
}

test.describe('at desktop width', () => {
  // Replaces the configured phone viewport of 412 by 860 for the tests of this block only.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('fa: the profile and about us lay out and pass axe', async ({ page, api }, testInfo) => {
    await signIn(page, api, TWO_PACKAGES, 'fa');
    await openProfile(page);
    // Waiting for both bars keeps the screenshot and the accessibility check from catching the
    // page before its credit block is drawn.
    await expect(page.locator('[data-testid^="video-bar-"]:visible')).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('profile-desktop.png') });
    await expectNoAxeViolations(page, { label: 'profile desktop' });
    await chooseFromMenu(page, 'about_us');
    await expect(shown(page, 'about-version')).toContainText('1.0.0');
    await expectNoAxeViolations(page, { label: 'about us desktop' });
  });
});

/**
 * Each row ties an endpoint to the address and test id of the screen that loads it, and to one way
 * of breaking the answer. The endpoints are written without the /v1 prefix. The 'as const' on the
 * kinds keeps them literal types, so the comparison with 'missing-key' below narrows what is left
 * for api.fault.
 */
const FAILING_SCREENS = [
  {
    screen: 'main profile',
    endpoint: '/profile/show',
    path: '/main/profile',
    page: 'page-MainProfileRoute',
    kind: 'status' as const,
  },
  {
    screen: 'bookmarks',
    endpoint: '/bookmarks',
    path: '/main/profile/bookmark',
    page: 'page-BookmarkRoute',
    kind: 'not-json' as const,
  },
  {
    screen: 'active lessons',
    endpoint: '/lessons/activations',
    path: '/main/profile/active_lessons',
    page: 'page-ActiveLessonsRoute',
    kind: 'http500' as const,
  },
  {
    screen: 'purchase history',
    endpoint: '/credit-packages/user/archive-purchaser-package',
    path: '/main/profile/purchase_history',
    page: 'page-PurchaseHistoryRoute',
    kind: 'status' as const,
  },
  {
    screen: 'about us',
    endpoint: '/pages/about-us',
    path: '/main/profile/about_us',
    page: 'page-AboutUsRoute',
    kind: 'missing-key' as const,
  },
];

for (const f of FAILING_SCREENS) {
  test(`the ${f.screen} ends a failed load (${f.kind}) in the error view, and its retry loads`, async ({
    page,
    api,
  }) => {
    // Sign-in comes before the fault, which is set for a single request: one sent while signing in
    // could otherwise use it up.
    await signIn(page, api, TWO_PACKAGES, 'en');
    // This kind also needs the name of the field to leave out, so it is posted straight to the
    // back end's test endpoint, here with the /v1 prefix in the address.
    if (f.kind === 'missing-key') {
      // The about-us object without its image cannot be read.
      await fetch(`${api.origin}/v1/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: f.endpoint,
          kind: 'missing-key',
          key: 'data.image',
          times: 1,
        }),
      });
    } else {
      // The status and message are passed whatever the kind is, but the message is looked for on
      // screen only when the kind is 'status'.
      await api.fault({
        path: f.endpoint,
        kind: f.kind,
        status: 500,
        msg: 'Service is resting',
        times: 1,
      });
    }
    // Opening the address directly makes this screen's own first load meet the fault.
    await page.goto(f.path);
    await expect(shown(page, 'page-error')).toBeVisible({ timeout: 30_000 });
    if (f.kind === 'status')
      await expect(shown(page, 'page-error')).toContainText('Service is resting');
    // The failed load has used up the one fault, so the retry gets the ordinary answer. The checks
    // after it belong together: the error has gone, the right page is there, and it is no longer
    // loading.
    await shown(page, 'page-error-retry').click();
    await expect(shown(page, 'page-error')).toHaveCount(0);
    await expect(shown(page, f.page)).toBeVisible();
    await expect(shown(page, 'page-loading')).toHaveCount(0);
  });
}

// Three tabs are filled in Persian first: a course page on the home stack, the categories and the
// profile. The language is then switched from the profile, and each tab is visited again to see
// that what it had already loaded is now English.
test('switching the language reloads home, categories and an open course page without a restart', async ({
  page,
  api,
}) => {
  await signIn(page, api, LEARNERS.withCredit, 'fa');
  // Collects the body of each language change sent. The listener is in place before the switch, so
  // the count at the end covers the whole journey.
  const posted: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/v1/profile/change-language')) posted.push(r.postData() ?? '');
  });
  await page.goto('/main/home/course/1/Course');
  const title = shown(page, 'course-video-title');
  // The range is the Unicode Arabic block, which holds the Persian letters. One such character is
  // enough to show that the title has arrived in Persian.
  await expect(title).toHaveText(/[\u0600-\u06FF]/, { timeout: 30_000 });
  await page.getByTestId('tab-CategoriesRouter').click();
  await expect(shown(page, 'page-CategoriesRoute')).toBeVisible();
  const persianCategories = await shown(page, 'page-CategoriesRoute').innerText();
  // Finding a run of three Persian letters now gives the later check its worth: the same pattern
  // must then be gone.
  expect(persianCategories).toMatch(/[\u0600-\u06FF]{3}/);

  await page.getByTestId('tab-MainProfileRouter').click();
  await expect(shown(page, 'profile-name')).toBeVisible();
  // timeOrigin is fixed for the life of a document and changes with a reload. It is read after the
  // last page.goto, so an equal value at the end means that the same document was kept.
  const loadedBefore = await page.evaluate(() => performance.timeOrigin);
  await chooseFromMenu(page, 'change_language');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(shown(page, 'row-bookmarks')).toHaveText(/Bookmarks/);
  // The request may leave after the screen has already turned, hence the poll. The comparison is
  // with the exact body text, so an additional field would fail it.
  await expect.poll(() => posted).toEqual([JSON.stringify({ language: 'en' })]);

  await page.getByTestId('tab-CategoriesRouter').click();
  // innerText is a single read, so the poll repeats it until the reloaded categories have replaced
  // the Persian ones.
  await expect
    .poll(() => shown(page, 'page-CategoriesRoute').innerText())
    .not.toMatch(/[\u0600-\u06FF]{3}/);
  // The title pattern below asks for at least one character, so a title that is still empty while
  // reloading does not count as English.
  await page.getByTestId('tab-HomeRouter').click();
  // The course page still on the home tab's stack reloads in English.
  await expect(shown(page, 'course-video-title')).toHaveText(/^[^\u0600-\u06FF]+$/);
  await page.goBack();
  await expect(shown(page, 'home-sections')).toBeVisible();
  // Only a run of four or more Persian letters fails here; shorter ones are let through.
  await expect(shown(page, 'home-sections')).not.toContainText(/[\u0600-\u06FF]{4}/);
  // Same document all along: no restart.
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(loadedBefore);
  // Counted after all the tabs were visited again, so a repeated post caused by one of those
  // visits would show up too.
  expect(posted).toHaveLength(1);
});

test('dark theme and back, with the profile passing axe in the dark', async ({ page, api }) => {
  await signIn(page, api, TWO_PACKAGES, 'en');
  await openProfile(page);
  // Kept as a function that finds the page and reads its computed colour anew on each call, which
  // is what the polls below need.
  const background = () =>
    shown(page, 'page-MainProfileRoute').evaluate((e) => getComputedStyle(e).backgroundColor);
  // The light colour is remembered and not written down, so the way back is compared with the real
  // starting point. The dark one is fixed: rgb(18, 18, 18) is #121212.
  const light = await background();
  await chooseFromMenu(page, 'change_theme');
  await expect.poll(background).toBe('rgb(18, 18, 18)');
  // Runs only once the dark background is reached, since contrast measured during the change would
  // belong to neither theme.
  await expectNoAxeViolations(page, { label: 'profile dark' });
  await chooseFromMenu(page, 'change_theme');
  await expect.poll(background).toBe(light);
});

for (const language of LANGUAGES) {
  test(`${language}: editing the name and e-mail changes the header`, async ({ page, api }) => {
    const token = await signIn(page, api, TWO_PACKAGES, language);
    await openProfile(page);
    await shown(page, 'profile-edit').click();
    await expect(shown(page, 'page-ProfileInformationRoute')).toBeVisible();
    await expectNoAxeViolations(page, { label: `profile information ${language}` });
    // The bad address is saved first: the error has to appear and the form has to stay open, or
    // the next fields could not be filled.
    await shown(page, 'input-email').fill('not-an-address');
    await shown(page, 'profile-save').click();
    await expect(shown(page, 'email-error')).not.toBeEmpty();
    // The blanks around this value and the e-mail must not be stored. The header alone cannot
    // prove that, because toHaveText evens out white space; the back end's answer further down
    // does.
    await shown(page, 'input-first-name').fill('  Sara ');
    await shown(page, 'input-last-name').fill('Karimi');
    await shown(page, 'input-email').fill(' sara@example.com ');
    await shown(page, 'gender-man').click();
    await expect(shown(page, 'gender-man')).toHaveAttribute('aria-checked', 'true');
    await shown(page, 'profile-save').click();
    await expect(shown(page, 'profile-name')).toHaveText('Sara Karimi');
    // The declared result of profileOf has no e-mail or gender, so the cast goes through unknown
    // to reach them.
    const saved = (await profileOf(api, token)) as unknown as {
      first_name: string;
      email: string;
      gender: string;
    };
    expect([saved.first_name, saved.email, saved.gender]).toEqual([
      'Sara',
      'sara@example.com',
      'MALE',
    ]);
  });
}

for (const language of LANGUAGES) {
  test(`${language}: a lesson bookmarked on a course page is under the videos tab; active lessons`, async ({
    page,
    api,
  }) => {
    await signIn(page, api, TWO_PACKAGES, language);
    const lesson = 5;
    // The last segment is Persian text and has to be percent-encoded. With the lesson in the
    // address its row becomes the current one, and the bookmark button then acts on that lesson.
    await page.goto(`/main/home/course/1/Course/${lesson}/0/${encodeURIComponent('متوسط')}`);
    await expect(shown(page, `lesson-row-${lesson}`)).toHaveAttribute('aria-current', 'true', {
      timeout: 30_000,
    });
    // The wait starts before the tap, as a quick answer would otherwise be missed. It is awaited
    // after the tap so that the bookmark is stored before the bookmarks screen asks for the list.
    const added = page.waitForResponse(
      (r) => r.url().includes('/v1/bookmarks/add') && r.url().includes(`id=${lesson}`),
    );
    await shown(page, 'bookmark-toggle').click();
    await added;

    await page.getByTestId('tab-MainProfileRouter').click();
    await shown(page, 'row-bookmarks').click();
    await expect(shown(page, 'bookmark-tab-courses')).toHaveAttribute('aria-selected', 'true');
    // The courses tab opens first and is empty: a lesson was bookmarked, not a course.
    await expect(shown(page, 'empty-item')).toBeVisible();
    await shown(page, 'bookmark-tab-videos').click();
    await expect(shown(page, `lesson-preview-${lesson}`)).toBeVisible();
    await expectNoAxeViolations(page, { label: `bookmarks ${language}` });
    // Tapping the profile tab again returns its stack to the profile.
    await page.getByTestId('tab-MainProfileRouter').click();
    await expect(page).toHaveURL(/\/main\/profile$/);
    await expect(shown(page, 'profile-name')).toBeVisible();

    await page.goto('/main/profile/active_lessons');
    await expect(shown(page, 'page-ActiveLessonsRoute')).toBeVisible({ timeout: 30_000 });
    // The search stays inside the visible active-lessons page, because the bookmarks screen uses
    // the same lesson-preview- ids.
    await expect(
      page
        .locator('[data-testid="page-ActiveLessonsRoute"]:visible [data-testid^="lesson-preview-"]')
        .first(),
    ).toBeVisible();
    await expectNoAxeViolations(page, { label: `active lessons ${language}` });
  });
}

/**
 * The count is held against the back end's answer, and the currency picks the form in which the
 * amounts are checked.
 */
const HISTORY_CASES = [
  { name: 'rial', learner: TWO_PACKAGES, count: 2, currency: 'IRR' },
  { name: 'dollar', learner: LEARNERS.english, count: 1, currency: 'USD' },
];

for (const language of LANGUAGES) {
  for (const c of HISTORY_CASES) {
    test(`${language}: ${c.name} purchase history, amounts in reading order and dates in the ${language === 'fa' ? 'Jalali' : 'Gregorian'} calendar`, async ({
      page,
      api,
    }) => {
      // The same token serves to fetch the list directly, so row 0 on screen can be compared with
      // entry 0 of the answer, and so on.
      const token = await signIn(page, api, c.learner, language);
      const response = await fetch(
        `${api.origin}/v1/credit-packages/user/archive-purchaser-package`,
        { headers: { authorization: `Bearer ${token}` } },
      );
      const purchases = ((await response.json()) as { data: { purchased_date: string }[] }).data;
      // Guards the loop below, which would check nothing and pass if the list were empty.
      expect(purchases.length).toBe(c.count);
      await openProfile(page);
      await shown(page, 'row-purchase-history').click();
      await expect(shown(page, 'page-PurchaseHistoryRoute')).toBeVisible();
      const toman = texts(language)('tooman');
      for (const [index, purchase] of purchases.entries()) {
        // The back end sends Jalali dates as year-month-day. The cast only tells the compiler that
        // the split gives three numbers.
        const [jy, jm, jd] = purchase.purchased_date.split('-').map(Number) as [
          number,
          number,
          number,
        ];
        const g = toGregorian(jy, jm, jd);
        // Persian shows the date as it was sent, English its Gregorian day. For example 1403-01-01
        // converts to 2024, 3, 20 and is expected as 2024-03-20, padded to two digits.
        const expected =
          language === 'fa'
            ? purchase.purchased_date
            : `${g.gy}-${String(g.gm).padStart(2, '0')}-${String(g.gd).padStart(2, '0')}`;
        await expect(shown(page, `purchase-date-${index}`)).toContainText(expected);
        const amount = `purchase-amount-${index}`;
        // Amounts whose currency is IRR are expected with the toman unit, worded as in the
        // language under test.
        if (c.currency === 'IRR') {
          await expect(shown(page, amount)).toContainText(toman);
          // the number first, then its unit, in the sentence's own direction
          expect(await readsBefore(page, amount, /\d/, new RegExp(toman))).toBe(true);
        } else {
          // The \W* at both ends lets blanks and invisible direction marks pass. Between them the
          // form is strict: $9.50 matches, $9.5 does not.
          await expect(shown(page, amount)).toHaveText(/^\W*\$\d+\.\d{2}\W*$/);
          // Asked with 'ltr' in both languages: the dollar sign stands before its digits on the
          // right-to-left page as well.
          expect(await readsBefore(page, amount, /\$/, /\d/, 'ltr')).toBe(true);
        }
        // the plan names a package, never another word for it
        await expect(shown(page, `purchase-plan-${index}`)).toContainText(
          language === 'fa' ? 'بستهٔ' : 'package',
        );
      }
      await expectNoAxeViolations(page, { label: `purchase history ${c.name} ${language}` });
    });
  }
}

/** A package list led by a dollar package, as a back end may answer: every card fits its text. */
const MIXED_PACKAGES = [
  { id: 5, video_count: 10, duration: 1, duration_type: 'MONTH', price: '9.50', currency: 'USD' },
  { id: 3, video_count: 200, duration: 1, duration_type: 'YEAR', price: '1200000', currency: 'IRR' },
  { id: 2, video_count: 40, duration: 3, duration_type: 'MONTH', price: '390000', currency: 'IRR' },
];

for (const language of LANGUAGES) {
  test(`${language}: credit packages led by a dollar package keep every card's text above its buy bar`, async ({
    page,
    api,
  }) => {
    await signIn(page, api, LEARNERS.withCredit, language);
    // The pattern has to match the whole address, so only the list itself is replaced; longer
    // paths below it still reach the back end. It is set before the profile opens, ahead of any
    // request for the list from there.
    await page.route('**/v1/credit-packages', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          data: MIXED_PACKAGES,
          meta: { msg: 'OK', status: 200, error: false, response_time: '1ms' },
        }),
      }),
    );
    await openProfile(page);
    await shown(page, 'row-credit-packages').click();
    await expect(shown(page, 'credit-packages-grid')).toBeVisible();
    // The backslashes are doubled because the pattern is built from a string. \W* leaves room for
    // blanks and direction marks around the number.
    await expect(shown(page, 'credit-package-3-lessons')).toHaveText(
      new RegExp(`^\\W*200\\W*${language === 'fa' ? 'درس' : 'lessons'}$`),
    );
    for (const { id } of MIXED_PACKAGES) {
      const price = await shown(page, `credit-package-${id}-price`).boundingBox();
      const bar = await shown(page, `credit-package-${id}-buy`).boundingBox();
      // Both boxes are measured from the top of the viewport. A price at 300 that is 24 high ends
      // at 324, so its buy bar may start at 324 but not above it.
      expect(price!.y + price!.height).toBeLessThanOrEqual(bar!.y);
    }
    expect(await readsBefore(page, 'credit-package-3-price', /\d/, new RegExp(texts(language)('tooman')))).toBe(true);
    await expectNoAxeViolations(page, { label: `mixed credit packages ${language}` });
  });
}

for (const language of LANGUAGES) {
  test(`${language}: about us with the version and the service's text`, async ({ page, api }) => {
    await signIn(page, api, LEARNERS.withCredit, language);
    await openProfile(page);
    await chooseFromMenu(page, 'about_us');
    await expect(shown(page, 'about-version')).toContainText('1.0.0');
    // Each language looks for its own phrase, so a text served in the other one would not pass.
    await expect(shown(page, 'page-AboutUsRoute')).toContainText(
      language === 'fa' ? 'کیورا' : 'About Kivora',
    );
    await expectNoAxeViolations(page, { label: `about us ${language}` });
  });
}

test('hostile HTML in about us runs nothing and loads nothing from a foreign host', async ({
  page,
  api,
}) => {
  await signIn(page, api, LEARNERS.withCredit, 'en');
  // Resolved from this folder, so the directory the run is started in does not matter.
  const hostile = readFileSync(
    join(__dirname, '..', 'test', 'fixtures', 'hostile-about-us.html'),
    'utf8',
  );
  // Listens before the page opens, so requests made while loading count as well. Addresses
  // starting with data: are left out by hand: they have no host and would otherwise be listed as
  // foreign.
  const foreign: string[] = [];
  page.on('request', (r) => {
    const host = new URL(r.url()).hostname;
    if (host !== '127.0.0.1' && !r.url().startsWith('data:')) foreign.push(r.url());
  });
  // Once a dialog listener is set, closing the dialog is up to it. Without the dismiss the page
  // would stay blocked.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Only the content and the image are special; the envelope is an ordinary answer. The image sits
  // on another host, so the empty list of foreign requests covers the banner too.
  await page.route('**/v1/pages/about-us', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        data: {
          slug: 'about-us',
          name: 'about-us',
          title: 'About us',
          image: 'https://evil.example/banner.jpg',
          content: hostile,
        },
        meta: { msg: 'OK', status: 200, error: false, response_time: '1ms' },
      }),
    }),
  );
  await page.goto('/main/profile/about_us');
  const content = shown(page, 'about-content');
  // The beginning and the end of the text must both be there. Otherwise a page that rendered
  // nothing, or stopped halfway, would pass the checks for absence below.
  await expect(content).toContainText('About Kivora', { timeout: 30_000 });
  await expect(content).toContainText('The end.');
  // Hover and click everything the learner could touch.
  await content.getByText('Hover and click me').hover();
  await content.getByText('Hover and click me').click();
  await content.getByText('A scripted link').click();
  await content.getByText('A data link').click();
  // Leaves time for anything the clicks have started to show itself before its absence is checked.
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned),
  ).toBeUndefined();
  // Counts over the whole document and not just the content block, and includes inline handler
  // attributes as well as elements.
  expect(
    await page.evaluate(
      () =>
        document.querySelectorAll('iframe, object, embed, form, svg script, [onerror], [onclick]')
          .length,
    ),
  ).toBe(0);
  expect(await content.locator('img').count()).toBe(0);
  expect(foreign).toEqual([]);
  expect(dialogs).toEqual([]);
  // The two links clicked above must not have led away from the page.
  await expect(page).toHaveURL(/\/main\/profile\/about_us$/);
});

test('logout goes to the phone sign-in, back does not return, and the next learner sees only their own', async ({
  page,
  api,
}) => {
  await signIn(page, api, TWO_PACKAGES, 'en');
  await openProfile(page);
  // Seeing the first learner's name here gives its absence at the end a meaning.
  await expect(shown(page, 'profile-name')).toHaveText('مهسا کریمی');
  // Writes a search history straight into the settings store, so that logout has something to
  // remove. The s: in front is the store's own mark, as on the token.
  await page.evaluate(() => localStorage.setItem('settings:historySearch', 's:["painting"]'));
  await chooseFromMenu(page, 'logout');
  await expectNoAxeViolations(page, { label: 'logout sheet' });
  await shown(page, 'logout-confirm').click();
  await expect(page).toHaveURL(/\/phone_number$/);
  // Names just the keys that belong to a learner; other settings may outlive the logout.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => /KEY_TOKEN|historySearch|KEY_SEEN_VIDEOS/.test(k)),
  );
  expect(stored).toEqual([]);
  await page.goBack();
  // goBack can return before the app has settled on an address, so the check waits a moment.
  await page.waitForTimeout(500);
  expect(page.url()).not.toMatch(/\/main/);
  if (!page.url().includes('/phone_number')) {
    // Back left the app; coming forward starts it afresh, signed out: the intro (its flag went
    // with the sign-in data), then the phone sign-in.
    await page.goForward();
    await expect(page).toHaveURL(/\/intro$/);
    await page.getByTestId('intro-skip').click();
  }
  await expect(page).toHaveURL(/\/phone_number$/);

  // Another learner signs in on the same device.
  await pickDialCode(page, '98', 'IR');
  await sendNumber(page, LEARNERS.withoutCredit.mobile);
  // The code is asked from the back end by number and country code, so both must match what was
  // entered on the screens.
  await enterCode(page, api, LEARNERS.withoutCredit.mobile, LEARNERS.withoutCredit.countryCode);
  await expect(page).toHaveURL(/\/main/, { timeout: 30_000 });
  await page.getByTestId('tab-MainProfileRouter').click();
  await expect(shown(page, 'profile-name')).toHaveText('کیان شیرازی');
  // Looks at the whole document, hidden pages included, and not only at what is visible.
  await expect(page.getByText('مهسا')).toHaveCount(0);
});

test('a refused deletion keeps the learner signed in with a message; a confirmed one signs out', async ({
  page,
  api,
}) => {
  await signIn(page, api, TWO_PACKAGES, 'en');
  // The fault lasts for one request: the first deletion is refused with this message, and the
  // second one reaches the real endpoint.
  await api.fault({
    path: '/user/delete-account',
    kind: 'status',
    status: 403,
    msg: 'Deletion is not possible right now',
    times: 1,
  });
  await openProfile(page);
  await chooseFromMenu(page, 'delete_title');
  const confirm = shown(page, 'delete-confirm');
  const deletions: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/v1/user/delete-account')) deletions.push(r.method());
  });
  // Anything but the exact word leaves the button without effect.
  for (const typed of ['delete', 'DELETE ', 'Delete']) {
    // 'DELETE ' with its final blank shows that the input is not trimmed, and the other two that
    // case matters. The button still takes the tap, so the list of requests is what tells that
    // nothing happened.
    await shown(page, 'delete-input').fill(typed);
    await confirm.click();
  }
  await page.waitForTimeout(300);
  expect(deletions).toEqual([]);
  await shown(page, 'delete-input').fill('DELETE');
  await expectNoAxeViolations(page, { label: 'delete sheet' });
  await confirm.click();
  await expect(shown(page, 'delete-error')).toHaveText('Deletion is not possible right now');
  expect(deletions).toEqual(['POST']);
  await expect(page).toHaveURL(/\/main\/profile$/);
  // The token must still be stored, as a refusal may not cost the learner the sign-in.
  expect(
    await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('KEY_TOKEN'))),
  ).toBe(true);

  // The word is still in the field after the refusal, so a second tap is enough.
  await confirm.click();
  await expect(page).toHaveURL(/\/phone_number$/);
  await expect(page.getByTestId('delete-sheet')).toHaveCount(0);
  expect(
    await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('KEY_TOKEN'))),
  ).toBe(false);
});

for (const language of LANGUAGES) {
  test(`${language}: favourite topics from the profile go back to it, by the arrow and after saving`, async ({
    page,
    api,
  }) => {
    await signIn(page, api, LEARNERS.withCredit, language);
    await openProfile(page);
    // Opens the topics twice, leaving once by the arrow and once by saving, and expects the
    // profile again each time.
    for (const leave of ['page-back', 'favorites-done']) {
      await shown(page, 'row-favorites').click();
      await expect(shown(page, 'favorites-page')).toBeVisible();
      // A ticked topic shows that the learner's choice has loaded, so leaving by "done" does not
      // save a page that is still empty.
      await expect(page.locator('[data-testid^="favorites-"] [aria-checked="true"]').first()).toBeVisible();
      await expect(shown(page, 'page-back')).toBeVisible();
      if (leave === 'page-back') {
        // a topic search without a match says so
        await shown(page, 'favorites-search').fill('zzqx');
        await expect(shown(page, 'not-found')).toHaveText(texts(language)('not_found'));
        await expectNoAxeViolations(page, { label: `favorites from profile, no match, ${language}` });
        // Clears the search so that the arrow is used from the full list again.
        await shown(page, 'favorites-search-clear').click();
      }
      await shown(page, leave).click();
      await expect(page).toHaveURL(/\/main\/profile$/);
      await expect(shown(page, 'profile-name')).toBeVisible();
    }
  });
}

for (const language of LANGUAGES) {
  test(`${language}: the delete-account button fits its label and is drawn as destructive`, async ({ page, api }) => {
    await signIn(page, api, LEARNERS.withCredit, language);
    await openProfile(page);
    await chooseFromMenu(page, 'delete_title');
    const button = shown(page, 'delete-confirm');
    await expect(button).toBeVisible();
    // A label is cut when its text is wider than its box. One pixel is allowed for rounding: 121
    // in a box of 120 passes, 122 does not.
    const cut = await button.evaluate((el) => {
      const label = el.querySelector('div[dir]') as HTMLElement;
      return label.scrollWidth > label.clientWidth + 1;
    });
    expect(cut).toBe(false);
    // the error red of the light theme, once the confirmation word is typed
    await shown(page, 'delete-input').fill('DELETE');
    // toHaveCSS compares the computed value and retries, so a gradual change of colour may finish
    // first.
    await expect(button).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  });
}
