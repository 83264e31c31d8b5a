/*
 * Checks the purchase requests and the receipt model against a faked HttpService, so no network is
 * used. Each request test sets the answer, calls one operation, then compares the path and body
 * sent or the value read. The receipt tests decode a sample invoice directly, whole or with one
 * field changed.
 */
import { DecodingError } from '@/core/error/exceptions';
import { ApiResponse, Meta } from '@/core/utils/network/api-response';
import { HttpService } from '@/core/utils/network/http-service';
import { invoicePathSegment } from './datasources/invoice-path';
import { amountText, purchaseOperations } from '../remote-operations';
import { ReceiptModel } from './models/receipt-model';

// Jest hoists this call above the imports, so the operations load with these fakes in place of the
// real service.
jest.mock('@/core/utils/network/http-service', () => ({
  HttpService: { get: jest.fn(), post: jest.fn() },
}));
const get = HttpService.get as jest.Mock;
const post = HttpService.post as jest.Mock;
/**
 * Wraps data as a successful answer, so the cases below vary the data and not the status.
 */
const ok = (data: unknown) => new ApiResponse(data, new Meta('OK', 200, false, '0'));

// An invoice as the demo back end writes it (optional texts left out when empty).
const INVOICE = {
  id: 48213377,
  amount: '8.72',
  credit_package: [
    { id: 5, video_count: 0, duration: 1, duration_type: 'MONTH', price: '10.00', currency: 'USD' },
  ],
  credit_package_id: 5,
  tax: 9,
  discount: '2.00',
  coupon_code: 'OFF20',
  status: 'paid',
  payment_type: 'PAYPAL',
  created_at: '2026-12-20T11:02:03.456Z',
  code: 'PAY-1A2B3C4D5E',
  order_id: 'ORD-48213377',
  reference_id: 'REF-0F1E2D3C4B',
  payment_date: '2026-12-20T11:03:00.000Z',
};

/**
 * Called directly, with no repository around it, so the tests see RangeError and DecodingError
 * themselves rather than failures.
 */
const source = purchaseOperations;

beforeEach(() => {
  // Drops both the recorded calls and the set answers; otherwise an earlier test's request would
  // break the check that none was sent.
  get.mockReset();
  post.mockReset();
});

describe('invoice requests', () => {
  // Left as they are, the slashes would add path segments, and "?" and "#" would start a query and
  // a fragment. Dots are not encoded: "../" becomes "..%2F".
  it.each([
    ['48213377', '48213377'],
    ['../../profile/show', '..%2F..%2Fprofile%2Fshow'],
    ['1?page=2#x', '1%3Fpage%3D2%23x'],
    ['INV 42', 'INV%2042'],
  ])('the id %s travels as the one segment %s', async (id, segment) => {
    get.mockResolvedValue(ok(INVOICE));
    await source.getPaypalReceipt(id);
    expect(get).toHaveBeenCalledWith(`/credit-packages/paypal/invoices/${segment}`);
  });

  it.each(['', '.', '..'])('the id "%s" is refused before any request', async (id) => {
    // The operation reports the refusal as a rejected promise, while the helper on the next line
    // throws at once and so needs a wrapping function.
    await expect(source.getReceipt(id)).rejects.toThrow(RangeError);
    expect(() => invoicePathSegment(id)).toThrow(RangeError);
    expect(get).not.toHaveBeenCalled();
  });

  // Guards against two receipt operations being wired to each other's path; the id is the same in
  // each row, so only the path tells them apart.
  it.each([
    ['getReceipt', '/credit-packages/invoices/9'],
    ['getPaypalReceipt', '/credit-packages/paypal/invoices/9'],
    ['getCryptoReceipt', '/credit-packages/crypto/invoices/9'],
    ['getAppStoreReceipt', '/credit-packages/app-store/invoices/9'],
  ] as const)('%s asks %s', async (operation, path) => {
    get.mockResolvedValue(ok(INVOICE));
    await source[operation]('9');
    expect(get).toHaveBeenCalledWith(path);
  });
});

describe('payment requests', () => {
  it('sends no coupon as null and always "BITPAY" to the gateway', async () => {
    // The answer also carries an invoice_id, which must not affect the result: the operation
    // resolves to the URL alone.
    post.mockResolvedValue(ok({ purchase_url: 'http://127.0.0.1/pay/1', invoice_id: 1 }));
    await expect(source.getPurchaseURL({ coupon: undefined, packageId: 3 })).resolves.toBe('http://127.0.0.1/pay/1');
    expect(post).toHaveBeenCalledWith('/credit-packages/purchase', {
      data: { coupon: null, payment_type: 'BITPAY', package_id: 3 },
    });
    // The answer set above still applies to this second call. Its body must carry no payment_type,
    // since an extra key with a value would fail the comparison.
    await source.getCryptoPaymentURL({ coupon: 'OFF20', packageId: 5 });
    expect(post).toHaveBeenLastCalledWith('/credit-packages/crypto/payment', {
      data: { coupon: 'OFF20', package_id: 5 },
    });
  });

  // Ids come as a number or as text, and both end as text; null and a missing field give the empty
  // text.
  it.each([
    [{ invoice_id: 77 }, '77'],
    [{ invoice_id: 'a3f09c' }, 'a3f09c'],
    [{ invoice_id: null }, ''],
    [{}, ''],
  ])('a store verification answering %j gives the invoice id "%s"', async (data, id) => {
    post.mockResolvedValue(ok(data));
    await expect(source.verifyAppStorePurchase('cmVjZWlwdA==')).resolves.toBe(id);
  });
});

describe('coupon check', () => {
  it('sends the price as a decimal text and reads the discount text', async () => {
    get.mockResolvedValue(ok('20000.0'));
    // The price 100000 goes out as "100000.0", and the answer "20000.0" comes back as the number
    // 20000.
    await expect(source.getDiscount({ discountCode: 'OFF20', price: 100000, package: 1, currency: 'IRR' })).resolves.toBe(20000);
    expect(get).toHaveBeenCalledWith('/coupons/check', {
      parameters: { coupon_code: 'OFF20', amount: '100000.0', package: 1, currency: 'IRR' },
    });
    expect(amountText(9.5)).toBe('9.5');
  });

  // The number 2 is refused like the word "two": only text holding a decimal number counts, and
  // empty text does not.
  it.each([[2], [null], ['two'], ['']])('an answer of %j is unreadable', async (data) => {
    get.mockResolvedValue(ok(data));
    await expect(source.getDiscount({ discountCode: 'OFF20', price: 10, package: 5, currency: 'USD' })).rejects.toThrow(DecodingError);
  });
});

describe('ReceiptModel', () => {
  it('reads what the back end writes', () => {
    // The amount changes from the text "8.72" to a number, and the invoice, which has no
    // exception, leaves that field undefined.
    const receipt = ReceiptModel.fromJson(INVOICE);
    expect(receipt).toMatchObject({
      amount: 8.72,
      code: 'PAY-1A2B3C4D5E',
      orderId: 'ORD-48213377',
      referenceId: 'REF-0F1E2D3C4B',
      paymentType: 'PAYPAL',
      exception: undefined,
    });
    // Taken from the first entry of credit_package, whose price is the text "10.00".
    expect(receipt.creditPackage.price).toBe(10);
  });

  // Each row breaks one field of a valid invoice, so the error can only come from that field. The
  // number rules run both ways: an amount must be text, a tax must not be.
  it.each([
    ['an empty package list', { credit_package: [] }],
    ['an amount sent as a number', { amount: 8.72 }],
    ['an unparsable discount', { discount: 'two' }],
    ['a date that is not ISO 8601', { created_at: '1403-5-12' }],
    ['a missing id', { id: undefined }],
    ['a tax that is not an integer', { tax: '9' }],
  ])('refuses %s', (_case, change) => {
    // The change is spread last so that it wins; an undefined id overwrites the valid one.
    expect(() => ReceiptModel.fromJson({ ...INVOICE, ...change })).toThrow(DecodingError);
  });
});
