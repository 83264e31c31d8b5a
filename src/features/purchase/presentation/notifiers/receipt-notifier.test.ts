/*
 * Checks that a receipt is fetched from the endpoint of its payment method, that a failed fetch
 * ends in an error state, and how an invoice becomes titled rows. The first block drives a fresh
 * `ReceiptNotifier` over a fake repository in each case, since a notifier keeps the method of its
 * first `getReceipt` call. The second needs no notifier: it hands invoices straight to
 * `receiptRows` with plain text functions.
 */
import { PaymentMethod } from '@/core/config/enums';
import { DecodingError } from '@/core/error/exceptions';
import {
  badRequest,
  creditPackage,
  fakePurchaseRepository,
  receipt,
  serverFailure,
} from '../../testing/fake-purchase-repository';
import { ReceiptNotifier } from './receipt-notifier';
import { receiptRows, type ReceiptTexts } from './receipt-rows';

function setUp() {
  const repository = fakePurchaseRepository();
  const reports: unknown[] = [];
  const notifier = new ReceiptNotifier({
    repository,
    id: '48213377',
    reportError: (e) => reports.push(e),
  });
  return { notifier, repository, reports };
}

describe('ReceiptNotifier', () => {
  it.each([
    [PaymentMethod.IR, 'getReceipt'],
    [PaymentMethod.PAYPAL, 'getPaypalReceipt'],
    [PaymentMethod.CRYPTO, 'getCryptoReceipt'],
    [PaymentMethod.APPLE, 'getAppStoreReceipt'],
  ] as const)('%s fetches from %s', async (method, operation) => {
    // The notifier is created with `loadOnCreate: false`, so it stays initial until `getReceipt`
    // is called; awaiting that call also sits through the real 10 ms delay before the fetch.
    const s = setUp();
    expect(s.notifier.state.tag).toBe('ReceiptInitial');
    await s.notifier.getReceipt(method);
    expect(s.repository[operation]).toHaveBeenCalledWith('48213377');
    expect(s.notifier.state.tag).toBe('ReceiptLoaded');
  });

  // Factories, so each case rejects with an error object of its own.
  const failures = [
    ['a refusal', () => badRequest()],
    ['a server failure', () => serverFailure()],
    ['an unreadable invoice', () => new DecodingError('$.amount', 'bad')],
    ['no connection', () => new TypeError('Failed to fetch')],
  ] as const;
  const methods = [
    [PaymentMethod.IR, 'getReceipt'],
    [PaymentMethod.PAYPAL, 'getPaypalReceipt'],
    [PaymentMethod.CRYPTO, 'getCryptoReceipt'],
    [PaymentMethod.APPLE, 'getAppStoreReceipt'],
  ] as const;

  // Crosses 4 methods with 4 failures into 16 cases; the failure's name serves the title alone.
  it.each(
    methods.flatMap(([m, op]) => failures.map(([name, error]) => [m, op, name, error] as const)),
  )('%s: %s (%s) ends loading in ReceiptError', async (method, operation, _name, error) => {
    const s = setUp();
    s.repository[operation].mockRejectedValue(error());
    await s.notifier.getReceipt(method);
    expect(s.notifier.state.tag).toBe('ReceiptError');
  });
});

describe('receipt rows', () => {
  // Texts made of the key and its arguments keep the expected rows independent of translations:
  // `tr('video_count', 20)` gives `video_count(20)`, and the wording of `amount` shows whether the
  // domestic flag was passed.
  const texts: ReceiptTexts = {
    tr: (key, ...args) => (args.length ? `${key}(${args.join(',')})` : key),
    amount: (value, domestic) => (domestic ? `${value} tooman` : `dollar ${value}`),
    duration: (r) => `${r.creditPackage.duration}month`,
  };
  const usd = creditPackage(10, 'USD');

  // Columns are the invoice, whether the payment succeeded, the method, and the expected title and
  // value pairs. The portal name follows the invoice's `paymentType`, not the method: `SOMETHING`
  // with PayPal gives `bitpay`. A reference id wins over an order id on PayPal, and a failed
  // payment expects `-` even though `ORD-5` is set. Only the gateway row expects
  // `package_details`.
  it.each([
    [
      'a paid gateway invoice',
      receipt({ amount: 150000, code: 'PAY-1', orderId: 'ORD-1', paymentType: 'BITPAY' }),
      true,
      PaymentMethod.IR,
      [
        ['package_details', '3month video_count(20)'],
        ['amount_Paid', '150000 tooman'],
        ['banking_portal', 'bitpay'],
        ['payment_id', 'PAY-1'],
        ['order_id', 'ORD-1'],
      ],
    ],
    [
      'a PayPal invoice with both ids shows the reference id',
      receipt({
        amount: 9.5,
        creditPackage: usd,
        paymentType: 'PAYPAL',
        orderId: 'ORD-2',
        referenceId: 'REF-2',
      }),
      true,
      PaymentMethod.PAYPAL,
      [
        ['amount_Paid', 'dollar 9.5'],
        ['banking_portal', 'paypal'],
        ['order_id', 'REF-2'],
      ],
    ],
    [
      'a PayPal invoice with only the order id',
      receipt({ amount: 9.5, creditPackage: usd, paymentType: 'PAYPAL', orderId: 'ORD-3' }),
      true,
      PaymentMethod.PAYPAL,
      [
        ['amount_Paid', 'dollar 9.5'],
        ['banking_portal', 'paypal'],
        ['order_id', 'ORD-3'],
      ],
    ],
    [
      'a crypto invoice never shows the order id',
      receipt({
        amount: 8.72,
        creditPackage: usd,
        paymentType: 'CRYPTO',
        orderId: 'ORD-4',
        code: 'PAY-4',
      }),
      true,
      PaymentMethod.CRYPTO,
      [
        ['amount_Paid', 'dollar 8.72'],
        ['banking_portal', 'crypto'],
        ['payment_id', 'PAY-4'],
      ],
    ],
    [
      'a failed payment names the amount due, not paid, and shows "-" as order id',
      receipt({
        amount: 9.5,
        creditPackage: usd,
        paymentType: 'PAYPAL',
        orderId: 'ORD-5',
        exception: 'payment_exception',
      }),
      false,
      PaymentMethod.PAYPAL,
      [
        ['amount_payable', 'dollar 9.5'],
        ['banking_portal', 'paypal'],
        ['order_id', '-'],
      ],
    ],
    [
      'a store invoice',
      receipt({ amount: 10.9, creditPackage: usd, paymentType: 'APP_STORE', orderId: 'ORD-6' }),
      true,
      PaymentMethod.APPLE,
      [
        ['amount_Paid', 'dollar 10.9'],
        ['banking_portal', 'App Store'],
        ['order_id', 'ORD-6'],
      ],
    ],
    [
      'an unknown payment type shows the gateway',
      receipt({ amount: 9.5, creditPackage: usd, paymentType: 'SOMETHING' }),
      true,
      PaymentMethod.PAYPAL,
      [
        ['amount_Paid', 'dollar 9.5'],
        ['banking_portal', 'bitpay'],
        ['order_id', '-'],
      ],
    ],
  ] as const)('%s', (_case, r, successful, method, rows) => {
    // Comparing arrays of pairs makes the order of the rows part of the check, and a missing or
    // extra row fails it.
    expect(receiptRows(r, successful, method, texts).map((row) => [row.title, row.value])).toEqual(
      rows,
    );
  });
});
