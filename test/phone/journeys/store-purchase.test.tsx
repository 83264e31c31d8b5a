import '../../native-fakes/install';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { DemoApi } from '../../demo-api';
import { iapFake } from '../../native-fakes/expo-iap';
import { seeText, shown, tap, text } from '../learner';
import { appRoot, demoBackEnd, signedInDevice } from '../phone-app';

/*
 * Credit bought through the platform's app store: the purchase screen's store button, the
 * receipt the verified purchase opens, and "restore purchases" for a purchase the app never got
 * to verify. The demo back end verifies the fake store's receipts.
 */

const LEARNER = { mobile: '2025550143', countryCode: '1' };

let api: DemoApi;
beforeAll(async () => {
  api = await demoBackEnd();
});

const creditRows = () => screen.queryAllByTestId(/^credit-row-\d+$/).length;

it('a package bought in the store opens its receipt and adds credit; restore credits a purchase left unverified', async () => {
  await signedInDevice(api, LEARNER, 'en');
  iapFake.products = new Set(['kivora.credit.5', 'kivora.credit.6']);
  iapFake.available = [];
  iapFake.finished = [];
  const Root = await appRoot();
  render(<Root />);
  await tap('tab-MainProfileRouter');
  await shown('credit-summary');
  const before = creditRows();

  // a package the store does not sell says so and buys nothing
  await tap('row-credit-packages');
  await tap('credit-package-7');
  await tap('purchase-store');
  await seeText(text('store_product_missing'));

  await tap('page-back');
  await tap('credit-package-5');
  await tap('purchase-store');
  await shown('receipt-success');
  await waitFor(() =>
    expect(iapFake.finished.map((f) => [f.purchase.productId, f.isConsumable])).toEqual([
      ['kivora.credit.5', true],
    ]),
  );
  await tap('receipt-done');
  await tap('tab-MainProfileRouter');
  await waitFor(() => expect(creditRows()).toBe(before + 1), { timeout: 15_000 });

  // paid in the store while the app was closed: the store still holds it, unfinished
  const held = {
    id: 'held-1',
    productId: 'kivora.credit.6',
    purchaseState: 'purchased' as const,
    transactionDate: Date.now(),
    platform: 'fake',
    purchaseToken: iapFake.receipt('kivora.credit.6', 'held-1'),
  };
  iapFake.available.push(held);
  await tap('row-restore-purchases');
  await seeText(text('restore_purchases_done').replace('{{0}}', '\u20681\u2069'));
  expect(iapFake.available).toEqual([]);
  await waitFor(() => expect(creditRows()).toBe(before + 2), { timeout: 15_000 });

  // nothing left: saying so
  await tap('row-restore-purchases');
  await seeText(text('restore_purchases_none'));
}, 90_000);
