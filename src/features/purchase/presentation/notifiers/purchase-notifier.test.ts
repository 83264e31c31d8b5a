/*
 * Exercises the purchase screen's notifier against a fake repository, from the amounts it shows
 * through payment to store verification. `setUp` builds one notifier per case and swaps its
 * outside effects for arrays and a mock, so a case acts on the notifier and then reads what was
 * collected. Failure cases must arrange the fake before calling `pay` or `verifyAppStorePurchase`,
 * because the repository is asked within that call. Without a `followReceipt` the notifier behaves
 * as on a phone.
 */
import { PaymentMethod } from '@/core/config/enums';
import { DecodingError } from '@/core/error/exceptions';
import { withoutIsolation } from '@/core/extensions/bidi';
import { moneyText } from '@/core/extensions/money';
import {
  badRequest,
  creditPackage,
  fakePurchaseRepository,
  serverFailure,
} from '../../testing/fake-purchase-repository';
import { PurchaseNotifier, type PurchaseNotifierDeps } from './purchase-notifier';

/**
 * `deps` is spread last over the defaults, so a case can replace one collaborator; the returned
 * `openUrl` stays the default mock even when another was passed in.
 */
function setUp(price: number, currency?: string, deps: Partial<PurchaseNotifierDeps> = {}) {
  const repository = fakePurchaseRepository();
  const toasts: string[] = [];
  const receipts: unknown[] = [];
  const reports: unknown[] = [];
  const openUrl = jest.fn().mockResolvedValue(undefined);
  const notifier = new PurchaseNotifier({
    repository,
    creditPackage: creditPackage(price, currency),
    openUrl,
    toast: (m) => toasts.push(m),
    openReceipt: (t) => receipts.push(t),
    reportError: (e) => reports.push(e),
    ...deps,
  });
  // A function, so the getters are read anew after a coupon is set or removed. It reads
  // `discountShown` because `discount` keeps the granted amount: 15 granted on a price of 10 shows
  // as $10.
  const shown = () => ({
    price: withoutIsolation(moneyText(notifier.price, currency)),
    discount: withoutIsolation(moneyText(notifier.discountShown, currency)),
    tax: withoutIsolation(moneyText(notifier.tax, currency)),
    payable: withoutIsolation(moneyText(notifier.total, currency)),
  });
  return { notifier, repository, toasts, receipts, reports, openUrl, shown };
}

describe('amounts', () => {
  // The tax is 9% of what the coupon leaves, rounded to cents in USD and to whole units in IRR.
  // 19.99 less 4 is 15.99, its tax 1.4391 becomes 1.44 and the total 17.43; 150050 less 50000 is
  // 100050, whose tax of 9004.5 goes up to 9005.
  it.each([
    [
      'IRR 100000 without coupon',
      100000,
      'IRR',
      null,
      ['100,000 Toman', '0 Toman', '9,000 Toman', '109,000 Toman'],
    ],
    ['10 with a coupon of 2', 10, 'USD', 2, ['$10', '$2', '$0.72', '$8.72']],
    ['a coupon larger than the price', 10, 'USD', 15, ['$10', '$10', '$0', '$0']],
    ['19.99 with a coupon of 4', 19.99, 'USD', 4, ['$19.99', '$4', '$1.44', '$17.43']],
    [
      'IRR with a coupon that leaves a half rial of tax',
      150050,
      'IRR',
      50000,
      ['150,050 Toman', '50,000 Toman', '9,005 Toman', '109,055 Toman'],
    ],
  ] as const)('%s', (_case, price, currency, coupon, [p, d, t, total]) => {
    const { notifier, shown } = setUp(price, currency);
    if (coupon !== null) notifier.setDiscount(coupon, 'CODE');
    expect(shown()).toEqual({ price: p, discount: d, tax: t, payable: total });
    expect(notifier.tax).toBeGreaterThanOrEqual(0);
  });

  it('clearing the coupon restores the tax on the full price and sends no coupon', async () => {
    const { notifier, repository, shown } = setUp(10, 'USD');
    notifier.setDiscount(2, 'OFF20');
    await notifier.pay();
    expect(repository.getPaypalPaymentURL).toHaveBeenLastCalledWith(
      expect.objectContaining({ coupon: 'OFF20', packageId: 5 }),
    );
    notifier.removeDiscount();
    expect(shown()).toEqual({ price: '$10', discount: '$0', tax: '$0.90', payable: '$10.90' });
    // A second payment can go out because nothing follows a receipt here: `awaitingPayment` is set
    // only when `followReceipt` exists.
    await notifier.pay();
    expect(repository.getPaypalPaymentURL).toHaveBeenLastCalledWith(
      expect.objectContaining({ coupon: undefined }),
    );
  });
});

describe('methods by currency', () => {
  // The IRR row with a false first choice still expects the gateway, as `selectedMethod` looks at
  // the currency before the choice. A missing currency counts as not domestic, so it gets PayPal
  // and crypto.
  it.each([
    ['IRR', true, [PaymentMethod.IR], 'getPurchaseURL'],
    ['IRR', false, [PaymentMethod.IR], 'getPurchaseURL'],
    ['USD', true, [PaymentMethod.PAYPAL, PaymentMethod.CRYPTO], 'getPaypalPaymentURL'],
    ['USD', false, [PaymentMethod.PAYPAL, PaymentMethod.CRYPTO], 'getCryptoPaymentURL'],
    [undefined, true, [PaymentMethod.PAYPAL, PaymentMethod.CRYPTO], 'getPaypalPaymentURL'],
  ] as const)('%s, first choice %s: %j, pay asks %s', async (currency, first, methods, request) => {
    const { notifier, repository, openUrl } = setUp(10, currency);
    notifier.firstPaymentSelected = first;
    expect(notifier.methods).toEqual(methods);
    await notifier.pay();
    expect(repository[request]).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(notifier.state.tag).toBe('PurchaseLoaded');
  });

  it('with the payment page in another tab, sends no second invoice and follows to its receipt', async () => {
    let paid:
      | ((target: { id: string; paymentMethod: PaymentMethod; successful: boolean }) => void)
      | undefined;
    const unfollow = jest.fn();
    const { notifier, repository, receipts } = setUp(10, 'USD', {
      // Plays the other tab: it keeps the notifier's callback so the test decides when the receipt
      // arrives, and hands back the unsubscribe mock.
      followReceipt: (open) => {
        paid = open;
        return unfollow;
      },
    });
    await notifier.pay();
    // The flag goes up inside `launch`, before the first `pay` resolves, so the next call returns
    // without asking the repository.
    expect(notifier.awaitingPayment).toBe(true);
    await notifier.pay();
    expect(repository.getPaypalPaymentURL).toHaveBeenCalledTimes(1);
    paid?.({ id: '7', paymentMethod: PaymentMethod.PAYPAL, successful: true });
    expect(receipts).toEqual([{ id: '7', paymentMethod: PaymentMethod.PAYPAL, successful: true }]);
    expect(unfollow).toHaveBeenCalledTimes(1);
    expect(notifier.awaitingPayment).toBe(false);
  });

  it('the gateway request names "BITPAY"', async () => {
    const { notifier, repository } = setUp(100000, 'IRR');
    await notifier.pay();
    expect(repository.getPurchaseURL).toHaveBeenCalledWith({
      coupon: undefined,
      packageId: 5,
      paymentType: 'BITPAY',
    });
  });

  it('tapping the chosen method again changes nothing', () => {
    const { notifier } = setUp(10, 'USD');
    const version = notifier.version;
    // The first method is chosen from the start, so this assignment returns early and publishes
    // nothing; a real change publishes one new state.
    notifier.firstPaymentSelected = true;
    expect(notifier.version).toBe(version);
    notifier.firstPaymentSelected = false;
    expect(notifier.version).toBe(version + 1);
  });
});

describe('payment URL failures', () => {
  // The last column counts reports. A refused request and a server failure go unreported, while an
  // unreadable answer and a non-web URL are each reported once. In the URL row the request itself
  // succeeds and `launch` turns the result down.
  it.each([
    [
      'a refused request',
      (r: ReturnType<typeof fakePurchaseRepository>) =>
        r.getPaypalPaymentURL.mockRejectedValue(badRequest()),
      'package_error_message',
      0,
    ],
    [
      'a server failure',
      (r: ReturnType<typeof fakePurchaseRepository>) =>
        r.getPaypalPaymentURL.mockRejectedValue(serverFailure('Service down')),
      'Service down',
      0,
    ],
    [
      'an unreadable answer',
      (r: ReturnType<typeof fakePurchaseRepository>) =>
        r.getPaypalPaymentURL.mockRejectedValue(new DecodingError('$', 'bad')),
      'error_message',
      1,
    ],
    [
      'a URL that is not a web address',
      (r: ReturnType<typeof fakePurchaseRepository>) =>
        r.getPaypalPaymentURL.mockResolvedValue('javascript:alert(1)'),
      'package_error_message',
      1,
    ],
  ])('%s: a toast, nothing opened, loading ends', async (_case, arrange, toast, reported) => {
    const { notifier, repository, toasts, openUrl, reports } = setUp(10, 'USD');
    arrange(repository);
    const states: string[] = [];
    // Subscribed after construction, so the list holds just the changes `pay` causes; its
    // `finally` publishes the closing state on success and failure alike.
    notifier.subscribe(() => states.push(notifier.state.tag));
    await notifier.pay();
    expect(toasts).toEqual([toast]);
    expect(openUrl).not.toHaveBeenCalled();
    expect(reports).toHaveLength(reported);
    expect(states).toEqual(['PurchaseLoading', 'PurchaseLoaded']);
  });

  it('a launch that fails is not reported', async () => {
    const openUrl = jest.fn().mockRejectedValue(new Error('Could not launch'));
    const { notifier, toasts } = setUp(10, 'USD', { openUrl });
    await notifier.pay();
    // `pay` does not wait for the page to open, so the rejected launch gets one more microtask
    // turn to settle before the toasts are read.
    await Promise.resolve();
    expect(toasts).toEqual([]);
  });
});

describe('store verification', () => {
  const purchase = {
    status: 'purchased' as const,
    verificationData: 'cmVjZWlwdA==',
    pendingCompletePurchase: true,
  };

  it('a verified purchase opens its App Store receipt', async () => {
    const { notifier, repository, receipts } = setUp(10, 'USD');
    await notifier.verifyAppStorePurchase(purchase);
    expect(repository.verifyAppStorePurchase).toHaveBeenCalledWith('cmVjZWlwdA==');
    expect(receipts).toEqual([{ id: '42', paymentMethod: PaymentMethod.APPLE, successful: true }]);
    expect(notifier.state.tag).toBe('PurchaseLoaded');
  });

  // An answer without an id is still a success, so it brings neither toast nor receipt. A refusal
  // shows the back end's own words here, unlike in `pay`, where it becomes
  // `package_error_message`.
  it.each([
    [
      'no invoice id',
      (r: ReturnType<typeof fakePurchaseRepository>) =>
        r.verifyAppStorePurchase.mockResolvedValue(''),
      [],
    ],
    [
      'a refused receipt',
      (r: ReturnType<typeof fakePurchaseRepository>) =>
        r.verifyAppStorePurchase.mockRejectedValue(badRequest('Invalid receipt')),
      ['Invalid receipt'],
    ],
    [
      'a thrown error',
      (r: ReturnType<typeof fakePurchaseRepository>) =>
        r.verifyAppStorePurchase.mockRejectedValue(new TypeError('offline')),
      ['error_message'],
    ],
  ])('%s opens no receipt and ends loading', async (_case, arrange, toasts) => {
    const s = setUp(10, 'USD');
    arrange(s.repository);
    await s.notifier.verifyAppStorePurchase(purchase);
    expect(s.receipts).toEqual([]);
    expect(s.toasts).toEqual(toasts);
    expect(s.notifier.state.tag).toBe('PurchaseLoaded');
  });
});
