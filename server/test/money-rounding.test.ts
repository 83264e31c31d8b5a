/*
 * Buys credit packages over three payment routes and checks that each invoice holds the amount the
 * client's own rounding gives. A case signs in, reads the listed price, asks the coupon check for
 * the discount, pays, reads the invoice back and compares it with purchaseAmounts. The cases share
 * one app, so their sign-ins and purchases add up in its database. The last test needs no app and
 * checks how formatMoney writes amounts.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { purchaseAmounts } from '../../src/core/extensions/money-rounding';
import { formatMoney } from '../src/domain/money';
import { assertEnvelope, SEEDED, startApp, type Harness } from './support/harness';

// The client's purchase screen and this server's payment page round by one module; each
// invoice must charge the payable amount the screen computes for the same price and coupon.

let h: Harness;
before(async () => {
  h = await startApp();
});
after(() => h.close());

/**
 * Each case signs in anew and so uses up one of the ten codes a number may get in an hour.
 * SEEDED.english already takes three of them here.
 */
const CASES = [
  { who: SEEDED.noCredit, path: '/v1/credit-packages/purchase', pkg: 1, coupon: null },
  { who: SEEDED.noCredit, path: '/v1/credit-packages/purchase', pkg: 2, coupon: 'OFF20' },
  { who: SEEDED.english, path: '/v1/credit-packages/paypal/payment', pkg: 5, coupon: 'OFF20' },
  { who: SEEDED.english, path: '/v1/credit-packages/crypto/payment', pkg: 6, coupon: 'OFF20' },
  { who: SEEDED.english, path: '/v1/credit-packages/paypal/payment', pkg: 7, coupon: 'BIGGIFT' },
];

for (const c of CASES) {
  test(`package ${c.pkg} with ${c.coupon ?? 'no coupon'} charges what the purchase screen shows`, async () => {
    const token = await h.signIn(c.who.countryCode, c.who.mobile);
    const packages = await h.call('GET', '/v1/credit-packages', { token });
    assertEnvelope(packages, 200);
    const pkg = (packages.data as { id: number; price: string; currency: string }[]).find(
      (p) => p.id === c.pkg,
    );
    assert.ok(pkg);
    // Without a coupon the discount stays 0 and the payable amount follows from the price alone.
    let discount = 0;
    if (c.coupon !== null) {
      const query = `coupon_code=${c.coupon}&amount=${pkg.price}&package=${pkg.id}&currency=${pkg.currency}`;
      const check = await h.call('GET', `/v1/coupons/check?${query}`, { token });
      assertEnvelope(check, 200);
      discount = Number(check.data);
    }
    const body = c.path.endsWith('/purchase')
      ? { coupon: c.coupon, payment_type: 'BITPAY', package_id: pkg.id }
      : { coupon: c.coupon, package_id: pkg.id };
    const payment = await h.call('POST', c.path, { token, body });
    assertEnvelope(payment, 200);
    // An invoice is read back under the gateway that made it, and a plain purchase adds no path
    // segment.
    const gateway = c.path.includes('paypal')
      ? 'paypal/'
      : c.path.includes('crypto')
        ? 'crypto/'
        : '';
    const invoice = await h.call(
      'GET',
      `/v1/credit-packages/${gateway}invoices/${encodeURIComponent(String(payment.data.invoice_id))}`,
      { token },
    );
    assertEnvelope(invoice, 200);
    // Both sides are compared as numbers, so 8.5 and 8.50 count as the same amount.
    const shown = purchaseAmounts(Number(pkg.price), discount, pkg.currency).payable;
    assert.equal(Number(invoice.data.amount), shown);
  });
}

test('invoice amounts are written with the minor-unit digits ISO 4217 gives the currency', () => {
  // The JPY and IRR rows expect whole units, the KWD and BHD rows three digits: 10.9049 rounds to
  // 10.905 and 3.1 is padded to 3.100. The USD row is a tie, 8.715, which must go up to 8.72.
  const cases: [number, string, string][] = [
    [1095.4, 'JPY', '1095'],
    [10.9049, 'KWD', '10.905'],
    [3.1, 'BHD', '3.100'],
    [8.715, 'USD', '8.72'],
    [109000.4, 'IRR', '109000'],
  ];
  for (const [value, currency, text] of cases)
    assert.equal(formatMoney(value, currency), text, `${value} ${currency}`);
});
