/*
 * Runs restoreStorePurchases with one held purchase against a fake store and a fake back end. Each
 * case sets how the verification ends, then checks the counts returned and whether the purchase
 * was completed with the store.
 */
import { BadRequestFailure } from '@/core/error/failures';
import type { StorePurchaseDetails } from '@/core/platform/store-purchases-types';
import { Meta } from '@/core/utils/network/api-response';
import type { PurchaseRepository } from '../repositories/purchase-repository';
import { restoreStorePurchases } from './restore-store-purchases';

/*
 * A held store purchase is completed only once the back end credited it (or had credited it
 * before): completing one that was never credited would lose the learner's money.
 */

const held = (receipt: string): StorePurchaseDetails => ({
  status: 'restored',
  verificationData: receipt,
  pendingCompletePurchase: true,
});
const rejected = (status: number) => new BadRequestFailure(new Meta('no', status, true, '0'));

// The columns are the case, the back end's reply, the expected counts and whether the store is
// told to complete. A 409 completes the purchase yet adds to neither count, as nothing was
// credited now and nothing failed.
it.each([
  ['credited now', async () => '12', { restored: 1, failed: 0 }, true],
  [
    'credited before (a used receipt)',
    async () => Promise.reject(rejected(409)),
    { restored: 0, failed: 0 },
    true,
  ],
  [
    'refused as invalid',
    async () => Promise.reject(rejected(422)),
    { restored: 0, failed: 1 },
    false,
  ],
  [
    'not reachable',
    async () => Promise.reject(new TypeError('Network request failed')),
    { restored: 0, failed: 1 },
    false,
  ],
])('a purchase %s', async (_case, verify, outcome, completed) => {
  const completePurchase = jest.fn().mockResolvedValue(undefined);
  const store = { restore: async () => [held('receipt-1')], completePurchase };
  // Only the verification is faked, as it is the one repository call that restoring makes.
  const repository = { verifyAppStorePurchase: jest.fn(verify) } as unknown as PurchaseRepository;
  expect(await restoreStorePurchases(store, repository)).toEqual(outcome);
  expect(repository.verifyAppStorePurchase).toHaveBeenCalledWith('receipt-1');
  // Counting the calls also catches a purchase that is completed twice.
  expect(completePurchase).toHaveBeenCalledTimes(completed ? 1 : 0);
});
