/*
 * Tests the coupon check by wiring a DiscountNotifier to a real PurchaseNotifier over one fake
 * repository. A code is typed in, the check runs, and the tests look at the notifier's state and
 * error, the coupon held by the purchase side, the close callback and the reported errors.
 */
import { DecodingError } from '@/core/error/exceptions';
import {
  badRequest,
  creditPackage,
  fakePurchaseRepository,
} from '../../testing/fake-purchase-repository';
import { DISCOUNT_CLOSE_DELAY_MS, DiscountNotifier } from './discount-notifier';
import { PurchaseNotifier } from './purchase-notifier';

/**
 * Null stands for a package without a currency: passing undefined would bring in the default
 * 'USD', so null is turned into undefined only when the package is built.
 */
function setUp(currency: string | null = 'USD') {
  const repository = fakePurchaseRepository();
  const pkg = creditPackage(10, currency ?? undefined);
  const purchase = new PurchaseNotifier({
    repository,
    creditPackage: pkg,
    openUrl: jest.fn(),
    toast: jest.fn(),
    openReceipt: jest.fn(),
    reportError: jest.fn(),
  });
  const reports: unknown[] = [];
  const notifier = new DiscountNotifier({
    repository,
    creditPackage: pkg,
    // Goes to the real purchase notifier, so a test can read the resulting coupon and total
    // instead of a mock's arguments.
    applyDiscount: (amount, code) => purchase.setDiscount(amount, code),
    reportError: (e) => reports.push(e),
  });
  const close = jest.fn();
  return { notifier, purchase, repository, close, reports };
}

// Runs even when a test fails halfway, so fake timers cannot leak into the next test.
afterEach(() => jest.useRealTimers());

describe('coupon check', () => {
  it('sends the trimmed code, hands it to the purchase screen and closes after 2 seconds', async () => {
    // Switched on before the check, so that the delayed close is scheduled on the fake clock.
    jest.useFakeTimers();
    const s = setUp();
    s.notifier.setText('  OFF20 ');
    const states: string[] = [];
    // Subscribed after the text is set, so the list holds only the changes made by the check
    // itself.
    s.notifier.subscribe(() => states.push(s.notifier.state.tag));
    // Settles before the screen closes; the close is still waiting on its timer, as the steps
    // below show.
    await s.notifier.getDiscountFromApi(s.close);
    expect(s.repository.getDiscount).toHaveBeenCalledWith({
      discountCode: 'OFF20',
      price: 10,
      package: 5,
      currency: 'USD',
    });
    expect(states).toEqual(['DiscountLoading', 'DiscountLoaded']);
    expect(s.purchase.coupon).toBe('OFF20');
    expect(s.purchase.total).toBe(8.72);
    // Stops one millisecond short of the delay, so the next single step pins the exact moment of
    // closing.
    jest.advanceTimersByTime(DISCOUNT_CLOSE_DELAY_MS - 1);
    expect(s.close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(s.close).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the typed text, the currency, the back end's reply, the expected
  // error and whether a request is sent. A blank code and a missing currency stop before the
  // request. A refusal shows its own message unless that is blank, and then the general key is
  // used.
  it.each([
    ['a blank code', '   ', 'USD', null, 'discount_error_message', false],
    ['a package without a currency', 'OFF20', null, null, 'code_error_message', false],
    [
      'a refused code, in the back end\'s words',
      'OFF20',
      'USD',
      () => Promise.reject(badRequest('This discount code has already been used')),
      'This discount code has already been used',
      true,
    ],
    [
      'a refused code without a reason',
      'OFF20',
      'USD',
      () => Promise.reject(badRequest(' ')),
      'code_error_message',
      true,
    ],
    [
      'an answer that is not a number text',
      'OFF20',
      'USD',
      () => Promise.reject(new DecodingError('$', 'x')),
      'code_error_message',
      true,
    ],
  ] as const)('%s ends loading with %s', async (_case, text, currency, answer, message, asked) => {
    const s = setUp(currency);
    if (answer) s.repository.getDiscount.mockImplementation(answer);
    // Puts a coupon in place first, so a failed check that cleared or replaced it would be
    // noticed.
    s.purchase.setDiscount(1, 'EARLIER');
    s.notifier.setText(text);
    await s.notifier.getDiscountFromApi(s.close);
    expect(s.notifier.state.tag).toBe('DiscountInitial');
    expect(s.notifier.errorText).toBe(message);
    expect(s.notifier.discount).toBe(0);
    // The field keeps the text exactly as typed, blanks included, so the learner can correct it.
    expect(s.notifier.text).toBe(text);
    expect(s.repository.getDiscount).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The purchase screen keeps whatever coupon it had.
    expect(s.purchase.coupon).toBe('EARLIER');
    expect(s.close).not.toHaveBeenCalled();
  });

  it('reports an unreadable answer but not a refusal', async () => {
    const s = setUp();
    s.notifier.setText('OFF20');
    // Each rejection serves one call, so the first check meets a refusal and the second an
    // unreadable answer.
    s.repository.getDiscount.mockRejectedValueOnce(badRequest());
    await s.notifier.getDiscountFromApi(s.close);
    s.repository.getDiscount.mockRejectedValueOnce(new DecodingError('$', 'x'));
    await s.notifier.getDiscountFromApi(s.close);
    // The list must hold exactly one entry, which also proves that the refusal was not reported.
    expect(s.reports).toEqual([expect.any(DecodingError)]);
  });
});
