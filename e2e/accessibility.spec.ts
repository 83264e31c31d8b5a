/*
 * Brings up one screen at a time in each language and colour scheme it exists in, runs axe on it,
 * and then checks separately where the keyboard focus goes. A table pairs each screen with a
 * function that navigates to it, and a loop at the end of the table turns every fitting pair of
 * look and screen into a test. Such a test stores its API helper under the page, opens the screen
 * and only then runs axe; the order matters because some openers fetch the helper back by page.
 * The focus tests use the same sign-in step but not the table.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations, type AxeCheck } from './axe';
import { shown } from './course-steps';
import { expect, test, type DemoApi } from './fixtures';
import { enterCode, fillPageOne, pickDialCode, sendNumber, skipIntro } from './onboarding-steps';
import { LEARNERS, signIn, type Language } from './sign-in';
import { openOptions, texts } from './video-steps';

/**
 * Openers read only the language, which picks the learner, the course and the texts. The colour
 * scheme reaches the page through test.use, so passing it to an opener changes nothing on the
 * screen.
 */
interface Look {
  language: Language;
  colorScheme: 'light' | 'dark';
}

interface Screen {
  name: string;
  /** Brings the screen up in this look; the page starts blank, the learner signed out. */
  open: (page: Page, api: DemoApi, look: Look) => Promise<void>;
  /** Rules this screen switches off, each with its reason. */
  check?: AxeCheck;
  /** Languages in which the screen exists (both when absent). */
  languages?: Language[];
}

// Every check starts from a fresh database and profile, so the checks spread over the workers.
test.describe.configure({ mode: 'parallel' });

/**
 * A screen without a languages list gets four tests from this table, and one limited to Persian
 * gets two.
 */
const LOOKS: Look[] = [
  { language: 'fa', colorScheme: 'light' },
  { language: 'fa', colorScheme: 'dark' },
  { language: 'en', colorScheme: 'light' },
  { language: 'en', colorScheme: 'dark' },
];

const learnerFor = (language: Language) => (language === 'fa' ? LEARNERS.withCredit : LEARNERS.english);

/** A number nobody signed in with yet (Iranian in Persian, American in English), so verification leads on to the profile form. */
function freshLearner(language: Language) {
  // The floor gives 0 to 9999 and the padding keeps four digits: 42 becomes 0042, typed as
  // 09125550042 in Persian and 2025550042 in English. Two tests may draw the same number, which
  // does no harm as each has its own fresh database.
  const digits = String(Math.floor(Math.random() * 1e4)).padStart(4, '0');
  // The typed form is what goes into the field, while mobile is what enterCode gets along with the
  // country code. They differ only in Persian, where the typed number has a leading 0.
  return language === 'fa'
    ? { typed: `0912555${digits}`, mobile: `912555${digits}`, countryCode: '98', region: 'IR' }
    : { typed: `202555${digits}`, mobile: `202555${digits}`, countryCode: '1', region: 'US' };
}

/**
 * Leaves the page on the given path with the element named by ready in view, so a caller can click
 * at once. For a screen that should fail to load, ready names the error view instead.
 */
async function signedIn(page: Page, api: DemoApi, look: Look, path: string, ready: string): Promise<void> {
  await signIn(page, api, learnerFor(look.language), look.language);
  await page.goto(path);
  await expect(shown(page, ready)).toBeVisible({ timeout: 30_000 });
}

/**
 * Returns the learner because the number is random: the code has to be entered for this very
 * number, and a second call of freshLearner would draw another.
 */
async function toVerification(page: Page, look: Look): Promise<ReturnType<typeof freshLearner>> {
  const learner = freshLearner(look.language);
  await skipIntro(page);
  // The English look skips this step and sends its number with the dial code the form already
  // shows.
  if (look.language === 'fa') await pickDialCode(page, learner.countryCode, learner.region);
  await sendNumber(page, learner.typed);
  await expect(page.getByTestId('verification-code-input')).toBeVisible();
  return learner;
}

async function toProfileForm(page: Page, api: DemoApi, look: Look): Promise<void> {
  const learner = await toVerification(page, look);
  await enterCode(page, api, learner.mobile, learner.countryCode);
  await expect(page).toHaveURL(/\/create_profile\/1$/);
}

/**
 * Gives /main/home/course/1/Course in Persian and /main/home/course/13/Course in English.
 */
const COURSE_PAGE = (look: Look) => `/main/home/course/${look.language === 'fa' ? 1 : 13}/Course`;

/**
 * With null it stops at the options sheet; with a row name it goes one menu deeper. It takes the
 * API helper from the page, so the test must have stored one first.
 */
async function openPlayerMenu(page: Page, look: Look, row: 'quality' | 'speed' | null): Promise<void> {
  const tr = texts(look.language);
  await signedIn(page, api(page), look, COURSE_PAGE(look), 'page-CourseDetailsRoute');
  await shown(page, 'video-play').click();
  const sheet = await openOptions(page, tr);
  if (row === 'quality') {
    // The row's name goes on after the translated word with its present value, as in "Speed 1.0
    // x", so the pattern is tied to the start only.
    await sheet.getByRole('button', { name: new RegExp(`^${tr('quality')}`) }).click();
    await expect(page.getByTestId('player-quality-menu')).toBeVisible();
  } else if (row === 'speed') {
    await sheet.getByRole('button', { name: new RegExp(`^${tr('speed')}`) }).click();
    await expect(page.getByTestId('player-speed-menu')).toBeVisible();
  }
}

/**
 * The entry is the end of a test id: 'logout' clicks profile-menu-logout. Without an entry the
 * menu stays open, and with one the caller has to wait for whatever the click opens.
 */
async function openProfileMenu(page: Page, look: Look, entry?: string): Promise<void> {
  await signedIn(page, api(page), look, '/main/profile', 'profile-name');
  await shown(page, 'profile-menu-button').click();
  await expect(shown(page, 'profile-menu')).toBeVisible();
  if (entry) await shown(page, `profile-menu-${entry}`).click();
}

/** The purchase screen of the learner's first package, or its coupon sheet with an unknown code. */
async function openPurchase(page: Page, look: Look, couponError: boolean): Promise<void> {
  await signedIn(page, api(page), look, '/main/profile', 'profile-name');
  await shown(page, 'row-credit-packages').click();
  // The id prefix alone says nothing about role or visibility, so the selector also asks for a
  // visible button before the first match is clicked.
  await page.locator('[data-testid^="credit-package-"][role="button"]:visible').first().click();
  await expect(shown(page, 'page-PurchaseRoute')).toBeVisible();
  if (!couponError) return;
  await shown(page, 'purchase-coupon').click();
  await shown(page, 'discount-code').fill('NOSUCHCODE');
  await shown(page, 'discount-save').click();
  // The code must have been refused before axe runs, or the check would see the sheet without its
  // error.
  await expect(shown(page, 'discount-error')).toBeVisible();
}

// The API helper of the test that opened the page, for steps that need it after sign-in.
const apis = new WeakMap<Page, DemoApi>();
/**
 * Works only once the test has stored a helper for this page, as the loop over SCREENS does before
 * open; the ! hides a missing entry from the type checker. The weak keys let an entry go together
 * with its page.
 */
const api = (page: Page): DemoApi => apis.get(page)!;

/** Every screen the journeys reach, each brought up the shortest way. */
const SCREENS: Screen[] = [
  {
    name: 'intro',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('intro-skip')).toBeVisible({ timeout: 30_000 });
    },
  },
  { name: 'phone number', open: (page) => skipIntro(page) },
  {
    name: 'country picker',
    open: async (page) => {
      await skipIntro(page);
      await page.getByTestId('dial-code').click();
      await expect(page.getByTestId('country-search')).toBeVisible();
    },
  },
  { name: 'verification', open: async (page, _demo, look) => void (await toVerification(page, look)) },
  { name: 'profile form, first page', open: (page, demo, look) => toProfileForm(page, demo, look) },
  {
    name: 'profile form, second page',
    open: async (page, demo, look) => {
      await toProfileForm(page, demo, look);
      await fillPageOne(page, 'Sara', 'Ahmadi');
      // Either address will do, since the learner may go from page one to the second form page or
      // straight to the favourites. The Persian-only province menu below insists on the second
      // form page.
      await expect(page).toHaveURL(/\/create_profile\/2$|\/favorites$/);
    },
  },
  {
    name: 'home',
    open: (page, demo, look) => signedIn(page, demo, look, '/', 'home-sections'),
  },
  {
    name: 'your courses',
    open: (page, demo, look) => signedIn(page, demo, look, '/main/home/show_courses/true', 'page-CourseListRoute'),
  },
  {
    name: 'course page',
    open: (page, demo, look) => signedIn(page, demo, look, COURSE_PAGE(look), 'page-CourseDetailsRoute'),
  },
  {
    name: 'course files',
    open: async (page, demo, look) => {
      // The files tab belongs to a lesson: lesson 1 of course 1 carries a PDF.
      await signedIn(page, demo, look, `/main/home/course/1/Course/1/0/${encodeURIComponent('مقدماتی')}`, 'page-CourseDetailsRoute');
      await shown(page, 'course-tab-1').click();
    },
  },
  {
    name: 'player options',
    open: (page, _demo, look) => openPlayerMenu(page, look, null),
    check: {
      disabledRules: {
        // The quality and speed rows now read as named ("Speed 1.0 x"); the captions row's icon
        // draws the letters "CC" as SVG text, which axe counts as a shown word of the row.
        'label-content-name-mismatch': 'the captions icon draws "CC" as text',
      },
    },
  },
  { name: 'quality menu', open: (page, _demo, look) => openPlayerMenu(page, look, 'quality') },
  { name: 'speed menu', open: (page, _demo, look) => openPlayerMenu(page, look, 'speed') },
  {
    name: 'categories tab',
    open: (page, demo, look) => signedIn(page, demo, look, '/main/categories', 'page-CategoriesRoute'),
  },
  {
    name: 'instructors tab',
    open: (page, demo, look) => signedIn(page, demo, look, '/main/instructors', 'page-InstructorListRoute'),
  },
  {
    name: 'error view',
    open: async (page, demo, look) => {
      // The fault has to be planted before the page loads home, and signedIn then waits for the
      // error view in place of the home content.
      await demo.fault({ path: '/profile/home', kind: 'status', status: 500, msg: 'down', times: 1 });
      await signedIn(page, demo, look, '/', 'page-error');
    },
  },
  {
    name: 'phone number with an error',
    open: async (page) => {
      await skipIntro(page);
      // Two digits are too few for a phone number, so the forward button has to fill in the error
      // text.
      await page.getByTestId('phone-number-input').fill('12');
      await page.getByTestId('phone-number-forward').click();
      await expect(page.getByTestId('phone-number-error')).not.toBeEmpty();
    },
  },
  {
    name: 'language menu',
    open: async (page) => {
      await skipIntro(page);
      await page.getByTestId('language-button').click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'province menu',
    languages: ['fa'],
    // Shares its first steps with the second form page above, but accepts only that page, because
    // the province field is on it.
    open: async (page, demo, look) => {
      await toProfileForm(page, demo, look);
      await fillPageOne(page, 'Sara', 'Ahmadi');
      await expect(page).toHaveURL(/\/create_profile\/2$/);
      await page.getByTestId('province').click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
    },
  },
  { name: 'profile menu', open: (page, _demo, look) => openProfileMenu(page, look) },
  {
    name: 'logout sheet',
    open: async (page, _demo, look) => {
      await openProfileMenu(page, look, 'logout');
      await expect(shown(page, 'logout-sheet')).toBeVisible();
    },
  },
  {
    name: 'delete account sheet',
    open: async (page, _demo, look) => {
      await openProfileMenu(page, look, 'delete_title');
      await expect(shown(page, 'delete-sheet')).toBeVisible();
    },
  },
  {
    name: 'favourite topics from the profile',
    open: async (page, demo, look) => {
      await signedIn(page, demo, look, '/main/profile', 'profile-name');
      await shown(page, 'row-favorites').click();
      await expect(page.locator('[data-testid^="topic-"]:visible').first()).toBeVisible();
    },
  },
  { name: 'purchase screen', open: (page, _demo, look) => openPurchase(page, look, false) },
  { name: 'coupon sheet with an unknown code', open: (page, _demo, look) => openPurchase(page, look, true) },
  {
    name: 'credit sheet of a locked lesson',
    languages: ['fa'],
    // Signs in by hand because learnerFor would pick the learner with credit, for whom this sheet
    // is not the case to show.
    open: async (page, demo) => {
      await signIn(page, demo, LEARNERS.withoutCredit, 'fa');
      await page.goto('/main/home/course/1/Course');
      // Waiting for the lock on lesson 4 makes sure the course has loaded with that lesson locked.
      // Choosing it and pressing play then has to open the credit sheet.
      await expect(shown(page, 'lesson-icon-4-locked')).toBeVisible({ timeout: 30_000 });
      await shown(page, 'lesson-row-4').click();
      await shown(page, 'video-play').click();
      await expect(shown(page, 'purchase-credit-sheet')).toBeVisible();
    },
  },
  {
    name: 'PDF viewer',
    open: async (page, demo, look) => {
      await signedIn(page, demo, look, `/main/home/course/1/Course/1/0/${encodeURIComponent('مقدماتی')}`, 'page-CourseDetailsRoute');
      await shown(page, 'course-tab-1').click();
      // The first click on the row downloads the file and the second opens it, so the downloaded
      // mark must be awaited between the two.
      await shown(page, 'file-row-0').click();
      await expect(shown(page, 'file-row-0-downloaded')).toBeVisible({ timeout: 20_000 });
      await shown(page, 'file-row-0').click();
      // Waits for the first page to be marked as rendered and not merely present, so that axe sees
      // the finished viewer.
      await expect(page.locator('[data-testid="pdf-page-1"][data-rendered="true"]')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'optional update sheet',
    open: async (page, demo, look) => {
      await signIn(page, demo, learnerFor(look.language), look.language);
      // Offered after signing in but before the load below, which is the one expected to show the
      // sheet.
      await demo.offerUpdate('optional');
      await page.goto('/');
      await expect(page.getByTestId('update-bottom-sheet')).toBeVisible({ timeout: 30_000 });
    },
  },
];

for (const look of LOOKS) {
  test.describe(`${look.language}, ${look.colorScheme}`, () => {
    test.use({ locale: look.language === 'fa' ? 'fa-IR' : 'en-US', colorScheme: look.colorScheme });

    // Persian gets the whole table; English loses the entries whose list names only 'fa', such as
    // the province menu.
    for (const screen of SCREENS.filter((s) => !s.languages || s.languages.includes(look.language))) {
      test(`${screen.name} has no accessibility violation`, async ({ page, api: demo }) => {
        // Has to come before open, since the player, profile menu and purchase helpers read it
        // back through api(page).
        apis.set(page, demo);
        await screen.open(page, demo, look);
        // Spreading an absent check adds nothing, so such a screen is held to every default rule.
        // The label makes a failure read, for example, "home (fa, dark)".
        await expectNoAxeViolations(page, { ...screen.check, label: `${screen.name} (${look.language}, ${look.colorScheme})` });
      });
    }
  });
}

/** Where the keyboard focus is: the test id around it, and whether a learner can see it. */
async function focusState(page: Page): Promise<{ id: string | null; seen: boolean; inSheet: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The body is the active element when nothing on the page has the focus, so this case is
    // reported as no id at all.
    if (!el || el === document.body) return { id: null, seen: false, inSheet: false };
    // With these options an element also counts as unseen when it or an ancestor has zero opacity,
    // or when it is hidden by visibility. Being covered or scrolled out of view is not detected.
    const seen = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      seen,
      inSheet: el.closest('[role="dialog"]') !== null,
    };
  });
}

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: the keyboard skips background tabs, and a menu sheet keeps the focus and gives it back`, async ({ page, api: demo }) => {
    await signedIn(page, demo, { language, colorScheme: 'light' }, '/', 'home-sections');
    // Home was loaded first so that it lies behind the profile tab while Tab is pressed.
    await page.getByTestId('tab-MainProfileRouter').click();
    await expect(shown(page, 'profile-name')).toBeVisible();
    // Every stop of a round of Tab presses is something the learner sees, never the home tab behind.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const state = await focusState(page);
      // A stop without an id is let through: the focus is then on the body or on an element with
      // no test id around it.
      if (state.id !== null) expect(state, `Tab stop ${i + 1}`).toMatchObject({ seen: true });
    }
    const opener = shown(page, 'profile-menu-button');
    // Focus and Enter replace a click, so that the menu is opened from the keyboard and this
    // button is the one that must get the focus back.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(shown(page, 'profile-menu')).toBeVisible();
    // Polled because the focus may enter the sheet a moment after the menu becomes visible.
    await expect.poll(async () => (await focusState(page)).inSheet).toBe(true);
    for (let i = 0; i < 12; i++) {
      // Presses 3, 6, 9 and 12 go backwards, so the sheet has to hold the focus in both
      // directions.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect((await focusState(page)).inSheet, `Tab ${i + 1} inside the menu`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(shown(page, 'profile-menu')).toBeHidden();
    await expect(opener).toBeFocused();
    // A screen opened from the keyboard takes the focus, and the next Tab stays on it.
    await shown(page, 'row-bookmarks').focus();
    await page.keyboard.press('Enter');
    await expect(shown(page, 'page-BookmarkRoute')).toBeVisible();
    // The loose comparison covers both null, when no ancestor matches, and undefined, when there
    // is no active element.
    const onBookmarks = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="page-BookmarkRoute"]') != null);
    await expect.poll(onBookmarks).toBe(true);
    await page.keyboard.press('Tab');
    expect(await onBookmarks()).toBe(true);
    expect((await focusState(page)).seen).toBe(true);
  });
}

// The splash draws its first page hidden beneath itself; revealed, that page takes the keyboard
// focus as a page opened by a tap does, so the first Tab goes through it.
test('after the splash the keyboard focus is on the first screen: the intro, then home once signed in', async ({ page, api: demo }) => {
  // Returns a function so that expect.poll can call it repeatedly; a single check needs the second
  // pair of parentheses. The id is passed as an argument because code run in the browser cannot
  // see this scope.
  const focusIn = (id: string) => () =>
    page.evaluate((testId) => document.activeElement?.closest(`[data-testid="${testId}"]`) != null, id);
  await page.goto('/');
  await expect(shown(page, 'intro-skip')).toBeVisible({ timeout: 30_000 });
  await expect.poll(focusIn('intro-page')).toBe(true);
  await page.keyboard.press('Tab');
  expect(await focusIn('intro-page')()).toBe(true);
  expect((await focusState(page)).seen).toBe(true);

  // Loads the root again with a session, so the same page goes through the start a second time and
  // must now end on home.
  await signedIn(page, demo, { language: 'en', colorScheme: 'light' }, '/', 'home-sections');
  await expect.poll(focusIn('page-HomeRoute')).toBe(true);
});
