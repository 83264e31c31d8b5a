/*
 * Checks how the credit package list loads, fails and recovers, and which card ratio its packages
 * give. A jest mock hands out one prepared answer per fetch: the first goes to the load that the
 * notifier starts when it is created, the second to the retry. Reported errors are collected in an
 * array, which separates failures that are only shown from those also sent to reportError.
 */
import { setOnlineCheck } from '@/core/error/connection-error';
import { CreditPackage } from '@/core/entities/credit-package';
import { DecodingError } from '@/core/error/exceptions';
import { ServerFailure } from '@/core/error/failures';
import { CreditPackageModel } from '@/core/models/credit-package-model';
import { Meta } from '@/core/utils/network/api-response';
import { GetCreditPackages } from '../../domain/usecases/get-credit-packages';
import { cardAspectRatio, CreditPackagesNotifier } from './credit-packages-notifier';

// A request that gets no answer here is one of a device without a connection.
beforeEach(() => setOnlineCheck(() => false));

const pkg = (currency?: string) =>
  new CreditPackage({ id: 1, videoCount: 20, duration: 3, price: 10, currency });

function setUp(answers: (() => Promise<CreditPackage[]>)[]) {
  const getCreditPackages = jest.fn();
  // Queued in order, so a test must give as many answers as it causes fetches.
  for (const answer of answers) getCreditPackages.mockImplementationOnce(answer);
  const reports: unknown[] = [];
  const notifier = new CreditPackagesNotifier(new GetCreditPackages({ getCreditPackages }), (e) =>
    reports.push(e),
  );
  return { notifier, reports };
}

/**
 * A zero timer fires after the pending promise callbacks, by which time the first load has ended.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CreditPackagesNotifier', () => {
  it.each([
    [
      'a back-end failure',
      () => Promise.reject(new ServerFailure(new Meta('Down', 500, true, '0'))),
      'Down',
      0,
    ],
    [
      'an unreadable list',
      () => Promise.reject(new DecodingError('$[0].price', 'x')),
      'error_message',
      1,
    ],
    // No connection is the learner's trouble, not a fault to report.
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'no_internet_message',
      0,
    ],
  ])(
    '%s ends loading in the error view; retry loads the list',
    async (_case, answer, message, reported) => {
      const s = setUp([answer, () => Promise.resolve([pkg('IRR')])]);
      // Read before anything is awaited, while the first fetch is still unanswered.
      expect(s.notifier.state.tag).toBe('CreditPackagesInitial');
      await settled();
      expect(s.notifier.state.tag).toBe('CreditPackagesError');
      expect(s.notifier.errorMessage).toBe(message);
      // Only the unreadable list counts as a fault; a back-end message and a lost connection are
      // shown without a report.
      expect(s.reports).toHaveLength(reported);
      await s.notifier.getCreditPackages();
      expect(s.notifier.state.tag).toBe('CreditPackagesLoaded');
      expect(s.notifier.packages).toHaveLength(1);
    },
  );

  it('a price sent as a number makes the list unreadable', () => {
    expect(() =>
      CreditPackageModel.listFromJson([
        { id: 1, video_count: 2, duration: 3, duration_type: 'DAY', price: 10, currency: 'USD' },
      ]),
    ).toThrow(DecodingError);
  });

  // The first package alone decides: IRR before USD gives 0.84, the reverse order 1.1. A missing
  // currency counts as not IRR, and an empty list gives 1.3.
  it.each([
    [[pkg('IRR'), pkg('USD')], 0.84],
    [[pkg('USD'), pkg('IRR')], 1.1],
    [[pkg(undefined)], 1.1],
    [[], 1.3],
  ])('cards of %j have the ratio %s', (packages, ratio) => {
    expect(cardAspectRatio(packages)).toBe(ratio);
  });
});
