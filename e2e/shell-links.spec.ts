/*
 * Drives the web build through incoming links, payment returns and push messages, and checks which
 * screen each one ends on. The link and payment tests share a token that is renewed for a fresh
 * learner before each test; startPayment uses it to open an invoice over the API while the page is
 * signed in as the same learner. The push tests start from the home screen and talk to the app
 * through hooks on window.
 */
import { expect, test, type DemoApi } from './fixtures';
import { WEB_DOMAIN, expectHome, signInBeforeStart, visiblePage } from './shell-support';

/**
 * Success is judged by meta.status inside the JSON envelope, not by the HTTP status, and only the
 * data part is returned. A reply that is not JSON rejects while it is parsed. Without a body, both
 * the content-type header and the payload are left out.
 */
async function apiCall(api: DemoApi, token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${api.origin}/v1${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      // Payments started from the web client return to it.
      origin: api.origin,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { data: unknown; meta: { status: number; msg: string } };
  if (json.meta.status !== 200)
    throw new Error(`${method} ${path}: ${json.meta.status} ${json.meta.msg}`);
  return json.data;
}

/** Starts a payment for the learner's first credit package, as the purchase screen would. */
async function startPayment(
  api: DemoApi,
  token: string,
): Promise<{ url: string; invoiceId: string }> {
  const packages = (await apiCall(api, token, 'GET', '/credit-packages')) as {
    id: number;
    currency: string;
  }[];
  // The first IRR package wins wherever it stands in the list: with a USD package first and an IRR
  // one second, the second is bought. Without an IRR package the first entry is taken, and an
  // empty list throws below.
  const pkg = packages.find((p) => p.currency === 'IRR') ?? packages[0];
  if (!pkg) throw new Error('no credit package to buy');
  // The currency picks the endpoint, so a USD package goes through the PayPal path. Both replies
  // are read through the same two fields.
  const path =
    pkg.currency === 'IRR' ? '/credit-packages/purchase' : '/credit-packages/paypal/payment';
  const data = (await apiCall(api, token, 'POST', path, { package_id: pkg.id, coupon: '' })) as {
    purchase_url: string;
    invoice_id: number;
  };
  return { url: data.purchase_url, invoiceId: String(data.invoice_id) };
}

test.describe('incoming links on the web', () => {
  let token = '';
  // Signing in must precede the first goto, because it seeds the browser storage with an init
  // script that runs only on later page loads.
  test.beforeEach(async ({ page, api }) => {
    token = await signInBeforeStart(page, api);
  });

  test('a web link of the service to a course opens the course route in the home tab', async ({
    page,
  }) => {
    const link = `https://${WEB_DOMAIN}/course/12`;
    // Encoding keeps the link's own colon and slashes inside the single query value.
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await expect(page).toHaveURL(/\/main\/home\/course\/12\/Link$/, { timeout: 20_000 });
    await expect(visiblePage(page, 'CourseDetailsRoute')).toBeVisible();
    // The handled link leaves the address bar.
    expect(new URL(page.url()).search).toBe('');

    // The course sits on the home tab's root.
    await page.locator('[data-testid="page-back"]:visible').click();
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('an instructor link opens over the tab root; a malformed link is ignored', async ({
    page,
  }) => {
    await page.goto(`/?link=${encodeURIComponent(`https://${WEB_DOMAIN}/instructor/4`)}`);
    await expect(page).toHaveURL(/\/main\/home\/instructor\/4$/, { timeout: 20_000 });

    // This goto loads the app anew, so the malformed link is handled from a fresh start and not on
    // top of the instructor screen.
    await page.goto(`/?link=${encodeURIComponent(`https://${WEB_DOMAIN}/course/not-a-number`)}`);
    await expectHome(page);
    // The home address can match before a late navigation happens; the pause and the second check
    // would catch one.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('the address of a screen opens that screen after the start-up decisions', async ({
    page,
  }) => {
    await page.goto('/main/categories/course/7/Category');
    await expect(page).toHaveURL(/\/main\/categories\/course\/7\/Category$/, { timeout: 20_000 });
    await expect(visiblePage(page, 'CourseDetailsRoute')).toBeVisible();
  });

  test('returning from the payment page opens the receipt of the invoice', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await expectHome(page);
    const payment = await startPayment(api, token);
    await page.goto(payment.url);
    await page.locator('button.pay').click();
    // The pattern is anchored at the end, so an address with a query string after the receipt path
    // would fail.
    await expect(page).toHaveURL(/\/receipt$/, { timeout: 20_000 });
    await expect(visiblePage(page, 'ReceiptRoute')).toBeVisible();
    await expect(page.locator('[data-testid="receipt-success"]:visible')).toBeVisible();
    // Ties the receipt to this very payment: an invoice id of 57 must read ORD-57.
    await expect(page.locator('[data-testid="receipt-order-id-value"]:visible')).toHaveText(
      `ORD-${payment.invoiceId}`,
    );
  });

  test('a cancelled payment returns to the credit packages', async ({ page, api }) => {
    await page.goto('/');
    await expectHome(page);
    const payment = await startPayment(api, token);
    await page.goto(payment.url);
    await page.locator('button.cancel').click();
    await expect(page).toHaveURL(/\/credit_packages$/, { timeout: 20_000 });
    await expect(visiblePage(page, 'CreditPackagesRoute')).toBeVisible();
  });
});

test.describe('push messages on the web', () => {
  test.beforeEach(async ({ page, api }) => {
    await signInBeforeStart(page, api);
    await page.goto('/');
    await expectHome(page);
  });

  test('a foreground "package-end" message shows the plan-ending sheet', async ({ page }) => {
    // The optional call does nothing when the hook is absent, so such a failure shows up only at
    // the sheet check below.
    await page.evaluate(() =>
      window.__deliverPush?.({
        page: 'package-end',
        title: 'Your plan ends soon',
        body: 'Two days of credit are left.',
      }),
    );
    const sheet = page.getByTestId('plan-ending-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Your plan ends soon');
    // A click needs exactly one match, so this also fails if the sheet has a second button.
    await sheet.getByRole('button').click();
    await expect(sheet).toBeHidden();
  });

  test('a foreground "notification" message becomes a local notification; tapping it opens the list', async ({
    page,
  }) => {
    await page.evaluate(() =>
      window.__deliverPush?.({
        page: 'notification',
        title: 'New lesson',
        body: 'Lesson 3 is out',
      }),
    );
    // The hook's value is read repeatedly because the notification may appear after evaluate
    // returns; until then null fails the match and is retried.
    await expect
      .poll(() => page.evaluate(() => window.__lastLocalNotification ?? null))
      .toMatchObject({
        id: 0,
        title: 'New lesson',
        body: 'Lesson 3 is out',
        payload: 'notification',
      });
    // Delivery alone must leave the learner on the home screen; only the tap may navigate.
    await expect(page).toHaveURL(/\/main\/home$/);
    await page.evaluate(() => window.__tapLocalNotification?.());
    await expect(page).toHaveURL(/\/main\/home\/notifications$/);
  });
});
