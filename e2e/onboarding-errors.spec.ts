/*
 * Makes the sign-in steps fail in controlled ways and checks that each failure shows the right
 * message and leaves a screen the learner can go on from. Failures come either from faults armed
 * on the test back end or, for the phone-number library, from intercepting the browser's own
 * request. A fault is armed before the action that meets it and lasts for a set number of
 * requests, so a later attempt can succeed. Expected messages are read from the app's own language
 * files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crashReports, expect, test } from './fixtures';
import { expectNoAxeViolations } from './axe';
import { enterCode, pickDialCode, sendNumber, skipIntro } from './onboarding-steps';

const lang = (tag: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'lang', `${tag}.json`), 'utf8')) as Record<string, string>;
const en = lang('en-US');
const fa = lang('fa-IR');

test.use({ locale: 'en-US' });

test('a wrong code shows the error, the right one then passes', async ({ page, api }) => {
  await skipIntro(page);
  await pickDialCode(page, '98', 'IR');
  await sendNumber(page, '09351112233');
  // The number is typed with its leading zero, but its code is looked up without it and with the
  // dial code given separately.
  const right = await api.code('9351112233', '98');
  // The wrong code must differ from the real one: if that happens to be 111111, 222222 is used
  // instead.
  const wrong = right === '111111' ? '222222' : '111111';
  const field = page.getByTestId('verification-code-input');
  await field.fill(wrong);
  // Choosing +98 switched the app to Persian.
  await expect(page.getByTestId('verification-error')).toHaveText(fa.code_error_message!);
  await expect(field).toBeEditable();
  await expect(page).toHaveURL(/\/verification$/);
  await field.fill(right.slice(0, 5));
  await field.fill(right);
  await expect(page).toHaveURL(/\/create_profile\/1$/);
});

for (const kind of ['http500', 'not-json', 'missing-key'] as const) {
  test(`sending the number: ${kind} from the back end leaves a usable screen with a message`, async ({ page, api }) => {
    await skipIntro(page);
    // "missing-key" answers a success without the boolean "is_new".
    const fault = { path: '/login', method: 'POST', kind, key: 'data.is_new', times: 1 };
    // The fault covers one request, so the second tap below gets a normal answer without any
    // clean-up.
    await api.fault(fault);
    await page.getByTestId('phone-number-input').fill('2025550177');
    await page.getByTestId('phone-number-forward').click();
    await expect(page.getByTestId('phone-number-error')).toHaveText(en.unexpected_error!);
    await expect(page.getByTestId('phone-number-input')).toBeEditable();
    // Unlike an ordinary refusal, a broken answer must also leave a crash report.
    expect((await crashReports(page)).length).toBeGreaterThan(0);
    // The next tap works.
    await page.getByTestId('phone-number-forward').click();
    await expect(page).toHaveURL(/\/verification$/);
  });
}

test('checking the code: a dropped connection and an HTTP 500 each end with a message, then the code passes', async ({
  page,
  api,
}) => {
  await skipIntro(page);
  await sendNumber(page, '2025550188');
  const field = page.getByTestId('verification-code-input');
  const code = await api.code('2025550188', '1');
  // Both rounds use the same code, so a failed check must not use it up.
  for (const kind of ['drop', 'http500'] as const) {
    // The browser quietly resends a request whose connection dropped, on other sockets: drop them all.
    await api.fault({ path: '/login/verify', method: 'POST', kind, times: kind === 'drop' ? 10 : 1 });
    await field.fill(code);
    // Online, a back end that never answered is unreachable (not "no internet"); a broken answer
    // is "something unexpected".
    await expect(page.getByTestId('verification-error')).toHaveText(kind === 'drop' ? en.service_unreachable! : en.unexpected_error!);
    await expect(page.getByTestId('loading-stack')).toHaveCount(0);
    await expect(field).toBeEditable();
    // Up to ten drops were armed and the browser may have used fewer; any left over would hit the
    // next round or the final check.
    await api.clearFaults();
    // The same code is filled in again next. Cutting it to five digits first makes that a real
    // change of the field, which is what sends the code, as no button is tapped.
    await field.fill(code.slice(0, 5));
  }
  await enterCode(page, api, '2025550188', '1');
  await expect(page).toHaveURL(/\/create_profile\/1$/);
});

for (const language of ['fa', 'en'] as const) {
  test(`${language}: sending the number too often says to wait, not to check the number`, async ({ page, api }) => {
    const texts = language === 'fa' ? fa : en;
    await skipIntro(page);
    // Picking +98 also switches the app to Persian, so the expected text and the number's format
    // follow the language.
    if (language === 'fa') await pickDialCode(page, '98', 'IR');
    await api.fault({ path: '/login', method: 'POST', kind: 'status', status: 429, msg: 'Too many codes', times: 1 });
    await page.getByTestId('phone-number-input').fill(language === 'fa' ? '09125550177' : '2025550177');
    await page.getByTestId('phone-number-forward').click();
    await expect(page.getByTestId('phone-number-error')).toHaveText(texts.sign_in_rate_limited!);
    await expectNoAxeViolations(page, { label: `sign-in rate limited (${language})` });
  });
}

test('the phone-number library comes after the sign-in screen: a tap waits for it, a failed fetch says so and the next tap fetches it', async ({
  page,
}) => {
  // Its first fetch (started once the screen is usable) and the first tap's fail; the next is held back.
  let fetches = 0;
  // The no-op only satisfies the type. The promise executor runs at once and replaces it with the
  // real resolver, so `release` is ready before any request arrives.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before the intro is passed, because the first fetch starts by
  // itself on the sign-in screen.
  await page.route(/\/number-plan-[0-9a-f]+\.js$/, async (route) => {
    fetches += 1;
    // Requests 1 and 2 are refused; request 3 is counted, then waits for `release()`. That is why
    // the poll below can see 3 while the library is still on its way.
    if (fetches <= 2) return route.abort('connectionrefused');
    await held;
    return route.continue();
  });
  await skipIntro(page);
  await expect.poll(() => fetches).toBe(1);
  await page.getByTestId('phone-number-input').fill('2025550166');
  await page.getByTestId('phone-number-forward').click();
  await expect(page.getByTestId('phone-number-error')).toHaveText(en.service_unreachable!);
  await expect(page.getByTestId('phone-number-input')).toBeEditable();

  await page.getByTestId('phone-number-forward').click();
  await expect.poll(() => fetches).toBe(3);
  // While the tap waits for the library, the number is locked and the page stays put.
  await expect(page.getByTestId('phone-number-input')).not.toBeEditable();
  await expect(page).toHaveURL(/\/phone_number$/);
  release();
  await expect(page).toHaveURL(/\/verification$/);
  // A failed library fetch is an expected condition here, so it must leave no crash report.
  expect(await crashReports(page)).toEqual([]);
});
