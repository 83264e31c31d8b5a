import type { Page } from '@playwright/test';
import { expect, type DemoApi } from './fixtures';

/** The service's web domain of the test build (the build-settings default). */
export const WEB_DOMAIN = process.env.EXPO_PUBLIC_WEB_DOMAIN ?? 'courses.example.com';

async function post(origin: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as {
    data: Record<string, unknown>;
    meta: { status: number; msg: string };
  };
  if (json.meta.status !== 200)
    throw new Error(`POST ${path}: ${json.meta.status} ${json.meta.msg}`);
  return json.data;
}

/** A fresh Iranian mobile number for each learner, so tests share no account. */
function freshMobile(): string {
  return `912${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/**
 * A learner who signed in before: a token from the demo back end and the
 * flags the start-up decisions read, stored as the web build stores settings,
 * so the app starts straight into the main navigation.
 */
export async function signInBeforeStart(
  page: Page,
  api: DemoApi,
  mobile = freshMobile(),
): Promise<string> {
  await post(api.origin, '/login', { mobile, country_code: '98' });
  const code = await api.code(mobile);
  const { api_token: token } = await post(api.origin, '/login/verify', {
    mobile,
    country_code: '98',
    verification_code: code,
  });
  await api.offerUpdate('none');
  const settings: Record<string, string> = {
    'settings:KEY_TOKEN': `s:${String(token)}`,
    'settings:KEY_PHONE_NUMBER': `s:${mobile}`,
    'settings:KEY_COUNTRY_CODE': 's:98',
    'settings:KEY_INTRO': 'b:true',
    'settings:KEY_Profile_Created': 'b:true',
    'settings:KEY_FavoritesSet': 'b:true',
    'settings:KEY_FCM': 'b:true',
  };
  await page.addInitScript((entries) => {
    // Only on the first load of the test: a reload keeps what the app stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, settings);
  return String(token);
}

/** The screen the learner sees, by the route name its page is marked with. */
export function visiblePage(page: Page, route: string) {
  return page.locator(`[data-testid="page-${route}"]:visible`);
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/main\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

export function tab(
  page: Page,
  name: 'HomeRouter' | 'CategoriesRouter' | 'InstructorListRouter' | 'MainProfileRouter',
) {
  return page.getByTestId(`tab-${name}`);
}
