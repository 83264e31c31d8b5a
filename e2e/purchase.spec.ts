/*
 * Follows the purchase of credit from the package list or a locked lesson, over the purchase
 * screen and the payment page, to the receipt. The payment page opens in a second tab, so the
 * helpers return that tab and the tests go on in it, while the first one waits. Amounts are read
 * off the screens as numbers and compared from one screen to the next; most of the app's wording
 * is taken from the translation files. Other journeys reach the receipt without paying in a tab,
 * through a return link or a store purchase update handed to the page.
 */
import type { Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectNoAxeViolations } from './axe';
import { expectPlayingPast, shown } from './course-steps';
import { expect, test, type DemoApi } from './fixtures';
import { LEARNERS, signIn, type Language, type Learner } from './sign-in';

/** The texts of the translation files, so the journeys follow them as they are. */
const lang = (file: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'lang', file), 'utf8')) as Record<
    string,
    string
  >;
/**
 * Read once while the module loads, so a translation file that is absent or not valid JSON stops
 * all the tests here.
 */
const EN = lang('en-US.json');
const FA = lang('fa-IR.json');

// Course 1: lesson 4 costs credit. Seeded packages: 1 (IRR 150000), 5 (USD 9.50).
const COURSE = 1;
const CREDIT_LESSON = 4;
const IRR_PACKAGE = 1;
const USD_PACKAGE = 5;

/** The number inside a money text of the app or of the payment page ("$8.28", "163٬500 تومان"). */
function amountOf(text: string): number {
  // Drops direction isolates and the Latin and Arabic separators, then takes the first number:
  // "163٬500 تومان" gives 163500 and "$8.28" gives 8.28. Only the digits 0 to 9 are recognised.
  const digits = text.replace(/[\u2066-\u2069،٬,]/g, '').match(/\d+(\.\d+)?/);
  // Fails with the text itself, which tells more than a NaN in a later comparison.
  if (!digits) throw new Error(`no amount in "${text}"`);
  return Number(digits[0]);
}

/** The value the payment page shows in its "Amount payable" row. */
async function paymentPagePayable(payPage: Page): Promise<number> {
  // The page lists its values as term and definition pairs. The label is matched in either
  // language, and the first dd after it holds the amount.
  const row = payPage.locator('dt', { hasText: /Amount payable|مبلغ قابل پرداخت/ });
  return amountOf(await row.locator('xpath=following-sibling::dd[1]').innerText());
}

/**
 * Needs a learner who is signed in. The home screen is awaited first, so the link is opened only
 * after the app has started normally.
 */
async function openPackages(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'home-sections')).toBeVisible({ timeout: 30_000 });
  // The way back from a cancelled payment leads to the packages without a locked lesson.
  await page.goto(`/?link=${encodeURIComponent('courseapp://purchase/cancel')}`);
  await expect(shown(page, 'credit-packages-grid')).toBeVisible({ timeout: 30_000 });
}

/** Taps "pay" and returns the payment page, which the web build opens in a new tab. */
async function pay(page: Page): Promise<Page> {
  // Waiting for the tab and tapping run together. Were the wait to start after the tap, the tab
  // could already be open and its event missed.
  const [payPage] = await Promise.all([
    page.context().waitForEvent('page'),
    shown(page, 'purchase-pay').click(),
  ]);
  await payPage.waitForLoadState();
  await expect(payPage.locator('button.pay')).toBeVisible();
  return payPage;
}

/**
 * Expects the package list on screen. Without a method the gateway the app has preselected is
 * used.
 */
async function buyPackage(
  page: Page,
  packageId: number,
  method?: 'paypal' | 'crypto',
): Promise<Page> {
  await shown(page, `credit-package-${packageId}`).click();
  await expect(shown(page, 'page-PurchaseRoute')).toBeVisible();
  if (method) await shown(page, `payment-${method}`).click();
  return pay(page);
}

// The learner starts at a locked lesson, pays in the second tab and carries on there: receipt,
// home, profile and the same lesson again, now open to play.
test('a learner without credit buys a package from a locked lesson; the lesson then unlocks and plays', async ({
  page,
  api,
}, testInfo) => {
  await signIn(page, api, LEARNERS.withoutCredit, 'fa');
  await page.goto(`/main/home/course/${COURSE}/Course`);
  await expect(shown(page, `lesson-icon-${CREDIT_LESSON}-locked`)).toBeVisible({ timeout: 30_000 });
  await shown(page, `lesson-row-${CREDIT_LESSON}`).click();
  await shown(page, 'video-play').click();
  await shown(page, 'view-credit-packages').click();
  await expect(shown(page, 'credit-packages-grid')).toBeVisible();
  await expect(shown(page, 'credit-description')).toHaveText(FA.credit_desc_ir!);
  await page.screenshot({ path: testInfo.outputPath('packages-fa.png') });
  await expectNoAxeViolations(page, { label: 'credit packages (fa)' });

  await shown(page, `credit-package-${IRR_PACKAGE}`).click();
  await expect(shown(page, 'page-PurchaseRoute')).toBeVisible();
  // This learner gets BitPay preselected and is not offered PayPal.
  await expect(shown(page, 'payment-bitpay')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'payment-paypal')).toHaveCount(0);
  // Kept for the receipt, which has to name the gateway in the same words.
  const gatewayName = (await shown(page, 'payment-bitpay').innerText()).trim();
  const payable = amountOf(await shown(page, 'purchase-payable-value').innerText());
  // The package costs 150000, and 13500 is added to it, 9 per cent of the price.
  expect(payable).toBe(163500);
  await expectNoAxeViolations(page, { label: 'purchase (fa)' });
  await page.screenshot({ path: testInfo.outputPath('purchase-fa.png') });

  const payPage = await pay(page);
  expect(await paymentPagePayable(payPage)).toBe(payable);
  // The first tab waits for the other one and sends no second invoice.
  await expect(shown(page, 'purchase-waiting')).toHaveText(FA.purchase_waiting_other_tab!);
  // Starts listening only now, since the tap that opened the payment page has rightly sent one
  // invoice already. Anything listed from here on is a second one.
  const invoices: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/v1/credit-packages/purchase')) invoices.push(r.url());
  });
  // Taps "pay" again while the first tab is waiting; the empty list further down shows that this
  // sent nothing.
  await shown(page, 'purchase-pay').click();
  await payPage.locator('button.pay').click();
  await expect(shown(payPage, 'receipt-success')).toBeVisible({ timeout: 30_000 });
  // ...and follows to the receipt once the payment is done there.
  await expect(shown(page, 'receipt-success')).toBeVisible({ timeout: 30_000 });
  // Checked after both tabs have reached the receipt, which gives a late request time to be
  // noticed.
  expect(invoices).toEqual([]);
  // Compares the text as shown, with its Arabic thousands separator, which amountOf would strip.
  await expect(shown(payPage, 'receipt-amount-value')).toContainText('163٬500');
  // The receipt names the gateway as the purchase screen did.
  await expect(shown(payPage, 'receipt-portal-value')).toHaveText(gatewayName);
  await expectNoAxeViolations(payPage, { label: 'receipt (fa)' });
  await payPage.screenshot({ path: testInfo.outputPath('receipt-fa.png') });
  await shown(payPage, 'receipt-done').click();
  await expect(payPage).toHaveURL(/\/main\/home$/, { timeout: 20_000 });
  // The profile's credit summary now holds the package bought.
  await payPage.getByTestId('tab-MainProfileRouter').click();
  await expect(shown(payPage, 'credit-summary')).toBeVisible({ timeout: 30_000 });
  await expect(shown(payPage, 'no-credit')).toHaveCount(0);

  await payPage.goto(`/main/home/course/${COURSE}/Course`);
  // The state is part of the icon's test id: the lesson that was -locked before the purchase is
  // now -closed.
  await expect(shown(payPage, `lesson-icon-${CREDIT_LESSON}-closed`)).toBeVisible({
    timeout: 30_000,
  });
  await shown(payPage, `lesson-row-${CREDIT_LESSON}`).click();
  // Set up before the play tap that triggers the unlocking request, and awaited after it.
  const unlock = payPage.waitForResponse((r) =>
    r.url().includes(`/v1/lessons/${CREDIT_LESSON}/purchase`),
  );
  await shown(payPage, 'video-play').click();
  // Reads the status in the answer's own meta block, not the HTTP status.
  expect((await (await unlock).json()).meta.status).toBe(200);
  await expectPlayingPast(payPage, 1);
});

test('a foreign learner applies a coupon, sees the amounts the payment page charges and pays by PayPal', async ({
  page,
  api,
}, testInfo) => {
  await signIn(page, api, LEARNERS.english, 'en');
  // Set before openPackages loads the app again, so the screens checked below come up dark from
  // the start.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openPackages(page);
  await expect(shown(page, 'credit-description')).toHaveText(EN.credit_desc!);
  await expectNoAxeViolations(page, { label: 'credit packages (en, dark)' });
  await shown(page, `credit-package-${USD_PACKAGE}`).click();
  await expect(shown(page, 'payment-paypal')).toHaveAttribute('aria-checked', 'true');

  await shown(page, 'purchase-coupon').click();
  await expect(shown(page, 'discount-sheet')).toBeVisible();
  // Saves with nothing entered first, which must give the error and leave the sheet open for the
  // real code.
  await shown(page, 'discount-save').click();
  await expect(shown(page, 'discount-error')).toHaveText(EN.discount_error_message!);
  // Blanks around the code and small letters must not keep it from being accepted.
  await shown(page, 'discount-code').fill('  off20 ');
  await shown(page, 'discount-save').click();
  await expect(shown(page, 'discount-granted')).toContainText('$1.9');
  await expectNoAxeViolations(page, { label: 'discount sheet (en, dark)' });
  // The sheet closes by itself and the coupon shows on the purchase screen.
  await expect(shown(page, 'discount-sheet')).toBeHidden({ timeout: 5_000 });
  await expect(shown(page, 'purchase-coupon-applied')).toContainText('off20');
  // Read only after the sheet has closed and the coupon is on the screen, as these are single
  // reads that do not retry.
  const shownAmounts = {
    discount: amountOf(await shown(page, 'purchase-discount-value').innerText()),
    tax: amountOf(await shown(page, 'purchase-tax-value').innerText()),
    payable: amountOf(await shown(page, 'purchase-payable-value').innerText()),
  };
  // The price is 9.50 and the discount 1.90, which leaves 7.60. Tax is 9 per cent of that, 0.684
  // and so 0.68, and 7.60 plus 0.68 makes 8.28.
  expect(shownAmounts).toEqual({ discount: 1.9, tax: 0.68, payable: 8.28 });
  await expectNoAxeViolations(page, { label: 'purchase (en, dark)' });
  // Widens the open page without loading it again, so the coupon stays applied for the payment
  // that follows.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expectNoAxeViolations(page, { label: 'purchase (en, dark, desktop)' });
  await page.screenshot({ path: testInfo.outputPath('purchase-en-dark-desktop.png') });

  const payPage = await pay(page);
  // The amount promised on the purchase screen must be the one charged.
  expect(await paymentPagePayable(payPage)).toBe(shownAmounts.payable);
  await payPage.locator('button.pay').click();
  await expect(shown(payPage, 'receipt-success')).toBeVisible({ timeout: 30_000 });
  await expect(shown(payPage, 'receipt-portal-value')).toHaveText(EN.paypal!);
  await expect(shown(payPage, 'receipt-order-id-value')).toHaveText(/^REF-/);
  expect(amountOf(await shown(payPage, 'receipt-amount-value').innerText())).toBe(8.28);
});

test('a crypto payment that fails shows the failed receipt with its reason', async ({
  page,
  api,
}) => {
  await signIn(page, api, LEARNERS.english, 'en');
  await openPackages(page);
  // Crypto is chosen explicitly, because PayPal is the preselected method for this learner.
  const payPage = await buyPackage(page, USD_PACKAGE, 'crypto');
  await payPage.locator('button.fail').click();
  await expect(shown(payPage, 'receipt-failure')).toBeVisible({ timeout: 30_000 });
  await expect(shown(payPage, 'receipt-title')).toHaveText(EN.payment_failed!);
  await expect(shown(payPage, 'receipt-reason')).toHaveText(EN.payment_exception!);
  await expect(shown(payPage, 'receipt-portal-value')).toHaveText(EN.crypto!);
  // A failed payment has no order number to show, and its button carries another text than after a
  // success.
  await expect(shown(payPage, 'receipt-order-id')).toHaveCount(0);
  await expect(shown(payPage, 'receipt-done')).toHaveText(EN.bill!);
  await expectNoAxeViolations(payPage, { label: 'failed receipt (en)' });
});

test('cancelling on the payment page returns to the credit packages', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.withoutCredit, 'fa');
  await openPackages(page);
  const payPage = await buyPackage(page, IRR_PACKAGE);
  await payPage.locator('button.cancel').click();
  // The return from a cancelled payment arrives in the payment tab, so that is where the package
  // list is expected.
  await expect(payPage).toHaveURL(/\/credit_packages$/, { timeout: 30_000 });
  await expect(shown(payPage, 'credit-packages-grid')).toBeVisible();
});

/** An invoice paid on the payment page, without the app: the return address it sends to. */
async function paidElsewhere(
  page: Page,
  api: DemoApi,
  learner: Learner,
  language: Language,
): Promise<{ link: string; id: string }> {
  // Signs the browser in as well, so the app can later open the link as this learner. The invoice
  // is made outside the browser, and the app has not seen it.
  const token = await signIn(page, api, learner, language);
  const answer = await fetch(`${api.origin}/v1/credit-packages/purchase`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      origin: api.origin,
    },
    body: JSON.stringify({ coupon: null, payment_type: 'BITPAY', package_id: IRR_PACKAGE }),
  });
  const { data } = (await answer.json()) as {
    data: { purchase_url: string; invoice_id: number | string };
  };
  // Pay as the payment page's form does, without a browser tab: the answer redirects to the
  // return address, which is all this journey needs before the app is opened.
  const paid = await fetch(data.purchase_url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: api.origin },
    body: 'action=pay',
    redirect: 'manual',
  });
  // The redirect can be seen only because the request does not follow it; otherwise its location
  // header would be lost.
  expect(paid.status).toBe(303);
  // The location may be relative, so it is resolved against the address the payment was sent to.
  const link = new URL(paid.headers.get('location') ?? '', data.purchase_url).toString();
  expect(link).toContain('?link=');
  // The id may come as a number or as text and is turned into text for the address and the order
  // number.
  return { link, id: String(data.invoice_id) };
}

test('the return link opened in a fresh tab while the app is closed shows the receipt', async ({
  page,
  api,
}) => {
  const { link, id } = await paidElsewhere(page, api, LEARNERS.withoutCredit, 'en');
  // Waits from before the page opens, since the app may ask for the receipt early in its start.
  const receiptRequest = page.waitForRequest((r) =>
    r.url().includes(`/v1/credit-packages/invoices/${id}`),
  );
  // The receipt request and the screen are what count, not every resource of the page loading.
  await page.goto(link, { waitUntil: 'commit' });
  await receiptRequest;
  await expect(shown(page, 'receipt-success')).toBeVisible({ timeout: 30_000 });
  // Ties the receipt to the invoice paid above: id 12 would have to show ORD-12.
  await expect(shown(page, 'receipt-order-id-value')).toHaveText(`ORD-${id}`);
  // Back is refused: only the button leaves the receipt.
  await page.goBack();
  await expect(shown(page, 'receipt-success')).toBeVisible();
  await shown(page, 'receipt-done').click();
  await expect(page).toHaveURL(/\/main\/home$/, { timeout: 20_000 });
});

test('a store purchase update in the test build opens its App Store receipt', async ({
  page,
  api,
}) => {
  await signIn(page, api, LEARNERS.english, 'en');
  await openPackages(page);
  await shown(page, `credit-package-${USD_PACKAGE}`).click();
  await expect(shown(page, 'page-PurchaseRoute')).toBeVisible();
  // The verification data is base64 over JSON. The time in the transaction id keeps one run's
  // purchase apart from the next.
  const receipt = Buffer.from(
    JSON.stringify({
      product_id: `kivora.credit.${USD_PACKAGE}`,
      transaction_id: `e2e-${Date.now()}`,
      package_id: USD_PACKAGE,
    }),
  ).toString('base64');
  // Hands over two updates in one batch, a pending one whose data is no receipt and a purchased
  // one. The hook answers with the number of listeners; if the page does not have it, the result
  // is undefined and the check below fails.
  const listeners = await page.evaluate(
    (data) =>
      window.__deliverStorePurchases?.([
        { status: 'pending', verificationData: 'ignored', pendingCompletePurchase: false },
        { status: 'purchased', verificationData: data, pendingCompletePurchase: true },
      ]),
    receipt,
  );
  expect(listeners).toBe(1);
  await expect(shown(page, 'receipt-success')).toBeVisible({ timeout: 30_000 });
  await expect(shown(page, 'receipt-portal-value')).toHaveText('App Store');
  const completed = await page.evaluate(() => window.__completedStorePurchases?.() ?? []);
  // Only the purchased update may be completed, not the pending one.
  expect(completed.map((p) => p.status)).toEqual(['purchased']);
});

test('a forged return link fetches nothing but the receipt endpoint and closes with a toast', async ({
  page,
  api,
}) => {
  await signIn(page, api, LEARNERS.withoutCredit, 'en');
  await page.goto('/');
  await expect(shown(page, 'home-sections')).toBeVisible({ timeout: 30_000 });
  // The first id must stay a single path segment, its slashes encoded as %2F; unencoded, the
  // address would resolve to /v1/profile/show. Encoding leaves '..' as it is, so for that id no
  // receipt request is expected at all.
  for (const [forged, expected] of [
    ['../../profile/show', '/v1/credit-packages/invoices/..%2F..%2Fprofile%2Fshow'],
    ['..', null],
  ] as const) {
    const requests: string[] = [];
    // Kept in a constant so that the same function can be taken off again below. Each round then
    // records only its own requests.
    const record = (r: Request) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/v1/')) requests.push(url.pathname);
    };
    page.on('request', record);
    await page.goto(`/?link=${encodeURIComponent(`courseapp://purchase/success/${forged}`)}`);
    await expect(shown(page, 'toast')).toHaveText(EN.receipt_error_message!, { timeout: 30_000 });
    await expect(shown(page, 'page-ReceiptRoute')).toHaveCount(0);
    page.off('request', record);
    const purchaseCalls = requests.filter((p) => p.startsWith('/v1/credit-packages'));
    expect(purchaseCalls).toEqual(expected ? [expected] : []);
    // '..' placed in the receipt address as it stands would resolve to the package list, so
    // neither form of that path may appear.
    expect(requests).not.toContain('/v1/credit-packages');
    expect(requests).not.toContain('/v1/credit-packages/');
  }
});

/** Codes of the seed and what the coupon sheet says of each (the back end's words). */
const COUPON_CASES: Record<Language, { learner: Learner; packageId: number; refused: [string, string][] }> = {
  fa: {
    learner: LEARNERS.withCredit,
    packageId: IRR_PACKAGE,
    refused: [
      ['NOSUCHCODE', 'کد تخفیف معتبر نیست'],
      ['EXPIRED30', 'کد تخفیف منقضی شده است'],
      // used by this learner before
      ['SPRING10', 'این کد تخفیف قبلاً استفاده شده است'],
    ],
  },
  en: {
    learner: LEARNERS.english,
    packageId: USD_PACKAGE,
    refused: [
      ['NOSUCHCODE', 'The discount code is not valid'],
      ['EXPIRED30', 'The discount code has expired'],
    ],
  },
};

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: the coupon sheet names why a code is refused, and grants the discount the purchase screen applies`, async ({
    page,
    api,
  }) => {
    const c = COUPON_CASES[language];
    await signIn(page, api, c.learner, language);
    await openPackages(page);
    await shown(page, `credit-package-${c.packageId}`).click();
    await expect(shown(page, 'page-PurchaseRoute')).toBeVisible();
    // Read before the sheet opens, as the measure for the full discount further down.
    const price = amountOf(await shown(page, 'purchase-price-value').innerText());
    await shown(page, 'purchase-coupon').click();
    // The sheet stays open between the codes. Their messages all differ, so the text left by the
    // previous code cannot pass for the next.
    for (const [code, message] of c.refused) {
      await shown(page, 'discount-code').fill(code);
      await shown(page, 'discount-save').click();
      await expect(shown(page, 'discount-error')).toHaveText(message);
    }
    await expectNoAxeViolations(page, { label: `coupon refused (${language})` });
    // 150 % off: the sheet and the purchase screen both give the price, not more.
    await shown(page, 'discount-code').fill('BIGGIFT');
    await shown(page, 'discount-save').click();
    // The discount is capped at the price: 150 per cent of 9.50 would be 14.25, but 9.50 is
    // expected, and 150000 instead of 225000 for the rial package.
    expect(amountOf(await shown(page, 'discount-granted').innerText())).toBe(price);
    await expect(shown(page, 'discount-sheet')).toBeHidden({ timeout: 5_000 });
    expect(amountOf(await shown(page, 'purchase-discount-value').innerText())).toBe(price);
  });
}
