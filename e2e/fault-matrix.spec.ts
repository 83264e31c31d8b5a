import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { enterCode, fillPageOne, pickDialCode, sendNumber, skipIntro } from './onboarding-steps';
import { LEARNERS, signIn } from './sign-in';

/**
 * Every screen that loads data, against every fault the demo back end can inject: the screen ends
 * with a message and a retry (never a spinner that stays), and once the fault is lifted the retry
 * shows the data. A slow answer simply arrives.
 */

test.describe.configure({ mode: 'parallel' });

const lang = (tag: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'lang', `${tag}.json`), 'utf8')) as Record<string, string>;
const RETRY = new RegExp(`^(${lang('en-US').retry}|${lang('fa-IR').retry})$`);

type FaultKind = 'status' | 'http500' | 'not-json' | 'missing-key' | 'slow' | 'drop';
const FAULTS: readonly FaultKind[] = ['status', 'http500', 'not-json', 'missing-key', 'slow', 'drop'];

interface LoadingScreen {
  name: string;
  /** The API call the screen loads with (path under /v1, with ":name" segments). */
  path: string;
  method: 'GET' | 'POST';
  /** A required key of the answer, left out by the "missing-key" fault. */
  key: string;
  /** Signs in as needed and brings the learner to the screen; the fault is already armed. */
  open: (page: Page, api: DemoApi) => Promise<void>;
  /** The screen's data is on screen. */
  loaded: (page: Page) => Promise<void>;
}

/** A learner signed in before, in English, with the given flags of the settings store overridden. */
async function signInWith(page: Page, api: DemoApi, overrides: Record<string, string> = {}): Promise<void> {
  await signIn(page, api, LEARNERS.english, 'en');
  if (Object.keys(overrides).length === 0) return;
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('overridden')) return;
    sessionStorage.setItem('overridden', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, overrides);
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** A screen of the main navigation that loads one answer by GET, reached by its address. */
function listScreen(name: string, path: string, address: string, loadedTestId: string, key = 'data'): LoadingScreen {
  return {
    name,
    path,
    method: 'GET',
    key,
    open: async (page, api) => {
      await signInWith(page, api);
      await page.goto(address);
    },
    loaded: async (page) => {
      await expect(visible(page, loadedTestId)).toBeVisible();
    },
  };
}

const SCREENS: LoadingScreen[] = [
  {
    name: 'splash',
    path: '/login/check-api-token',
    method: 'POST',
    key: 'meta',
    open: async (page, api) => {
      await signInWith(page, api);
      await page.goto('/');
    },
    loaded: async (page) => {
      await expect(page).toHaveURL(/\/main/);
    },
  },
  {
    name: 'profile creation',
    path: '/states',
    method: 'GET',
    key: 'data',
    open: async (page, api) => {
      // A new Iranian number (only they are asked for a province), so the app turns Persian.
      const mobile = `935${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
      await skipIntro(page);
      await pickDialCode(page, '98', 'IR');
      await sendNumber(page, `0${mobile}`);
      await enterCode(page, api, mobile, '98');
      await fillPageOne(page, 'دانا', 'مرادی');
    },
    loaded: async (page) => {
      await expect(visible(page, 'province')).toBeVisible();
    },
  },
  {
    name: 'favourite topics',
    path: '/favorites',
    method: 'GET',
    key: 'data',
    open: async (page, api) => {
      await signInWith(page, api, { 'settings:KEY_FavoritesSet': 'b:false' });
      await page.goto('/');
    },
    loaded: async (page) => {
      await expect(page.locator('[data-testid^="topic-"]:visible').first()).toBeVisible();
    },
  },
  {
    name: 'home',
    path: '/profile/home',
    method: 'GET',
    key: 'data.videos',
    open: async (page, api) => {
      await signInWith(page, api);
      await page.goto('/');
    },
    loaded: async (page) => {
      await expect(visible(page, 'home-sections')).toBeVisible();
    },
  },
  {
    name: 'course',
    path: '/courses/:id',
    method: 'GET',
    key: 'data.lessons',
    open: async (page, api) => {
      await signInWith(page, api);
      await page.goto('/main/home/course/1/Course');
    },
    loaded: async (page) => {
      await expect(visible(page, 'course-list')).toBeVisible();
    },
  },
  listScreen('categories', '/categories', '/main/categories', 'categories-grid'),
  listScreen('instructors', '/instructors', '/main/instructors', 'instructor-list'),
  // A list answer without "data" is an empty list; a notification without its id is unreadable.
  listScreen('notifications', '/notifications', '/main/home/notifications', 'notification-list', 'data.0.id'),
  listScreen('main profile', '/profile/show', '/main/profile', 'profile-content'),
  listScreen('purchase history', '/credit-packages/user/archive-purchaser-package', '/main/profile/purchase_history', 'purchase-0'),
  listScreen('bookmarks', '/bookmarks', '/main/profile/bookmark', 'bookmarked-courses'),
  listScreen('about us', '/pages/about-us', '/main/profile/about_us', 'about-content'),
  {
    ...listScreen('credit packages', '/credit-packages', '/main/profile', 'credit-packages-grid'),
    open: async (page, api) => {
      await signInWith(page, api);
      await page.goto('/main/profile');
      await visible(page, 'row-credit-packages').click();
    },
  },
];

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const kind of FAULTS) {
      test(`${kind}: ends with a message or the data, and a retry after the fault shows the data`, async ({ page, api }) => {
        // The browser resends a request whose connection dropped, so every fault holds until lifted.
        await api.call('POST', '/__test/faults', {
          path: screen.path,
          method: screen.method,
          kind,
          status: 500,
          msg: 'Service unavailable',
          key: screen.key,
          delay_ms: 3_000,
          times: kind === 'slow' ? 1 : 20,
        });
        await screen.open(page, api);
        if (kind === 'slow') {
          await screen.loaded(page);
          return;
        }
        const retry = page.getByText(RETRY).first();
        await expect(retry).toBeVisible({ timeout: 30_000 });
        await api.clearFaults();
        await retry.click();
        await screen.loaded(page);
      });
    }
  });
}

test('a failed instructor search shows on the instructors list with a retry that restarts the list', async ({ page, api }) => {
  await signInWith(page, api);
  await page.goto('/main/instructors');
  await expect(visible(page, 'instructor-list')).toBeVisible({ timeout: 30_000 });
  await api.call('POST', '/__test/faults', {
    path: '/instructors/search',
    method: 'GET',
    kind: 'status',
    status: 500,
    msg: 'Service unavailable',
    key: 'data',
    times: 20,
  });
  await visible(page, 'instructor-search-open').click();
  await visible(page, 'instructor-search-field').fill('Sara');
  await expect(visible(page, 'page-InstructorSearchRoute').getByText(RETRY)).toBeVisible({ timeout: 15_000 });
  // The system back leaves the search as it is; its own back arrow would clear it.
  await page.goBack();
  const retry = visible(page, 'page-InstructorListRoute').getByText(RETRY);
  await expect(retry).toBeVisible();
  await api.clearFaults();
  await retry.click();
  await expect(visible(page, 'instructor-list')).toBeVisible();
  await expect(visible(page, 'page-InstructorListRoute').getByText(RETRY)).toHaveCount(0);
});
