import type { Page } from '@playwright/test';
import type { DemoApi } from './fixtures';

export type Language = 'fa' | 'en';

export interface Learner {
  /** National number without its leading 0. */
  mobile: string;
  countryCode: string;
}

/** Seeded learners of the demo back end. */
export const LEARNERS = {
  /** Persian, with a running credit package. */
  withCredit: { mobile: '9120000001', countryCode: '98' },
  /** Persian, package expired: every credit lesson is locked. */
  withoutCredit: { mobile: '9120000002', countryCode: '98' },
  /** English, USD package with credit. */
  english: { mobile: '2025550143', countryCode: '1' },
} satisfies Record<string, Learner>;

/**
 * Signs a learner in through the API (code from the test endpoint) and stores the token, the
 * sign-in flags and the language the way the web build keeps its settings, before the app loads,
 * so it opens on the main navigation in that language (`null` leaves the language to the
 * browser's locale). Only the first load is seeded: a reload keeps what the app stored since.
 */
export async function signIn(page: Page, api: Pick<DemoApi, 'call' | 'code' | 'offerUpdate'>, learner: Learner = LEARNERS.withCredit, language: Language | null = 'fa'): Promise<string> {
  await api.call('POST', '/login', {
    mobile: learner.mobile,
    country_code: learner.countryCode,
    ...(language === null ? {} : { language }),
  });
  const code = await api.code(learner.mobile, learner.countryCode);
  const { api_token: token } = (await api.call('POST', '/login/verify', {
    mobile: learner.mobile,
    country_code: learner.countryCode,
    verification_code: code,
    platform: 'web',
  })) as { api_token: unknown };
  await api.offerUpdate('none');
  const entries: Record<string, string> = {
    'settings:KEY_TOKEN': `s:${String(token)}`,
    'settings:KEY_PHONE_NUMBER': `s:${learner.mobile}`,
    'settings:KEY_COUNTRY_CODE': `s:${learner.countryCode}`,
    'settings:KEY_INTRO': 'b:true',
    'settings:KEY_Profile_Created': 'b:true',
    'settings:KEY_FavoritesSet': 'b:true',
    'settings:KEY_FCM': 'b:true',
  };
  if (language !== null) entries.locale = language === 'fa' ? 'fa-IR' : 'en-US';
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
  return String(token);
}
