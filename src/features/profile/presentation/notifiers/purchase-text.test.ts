/*
 * These tests pin the texts of a purchase: its date, amount and plan. Dates are checked in both
 * reading directions against known calendar pairs, while amounts and plans are checked for a
 * domestic and a dollar purchase.
 */
import { withoutIsolation } from '@/core/extensions/bidi';
import { CreditPackage } from '@/core/entities/credit-package';
import { DurationType } from '@/core/config/enums';
import { PurchaseHistory } from '../../domain/entities/purchase-history';
import { purchaseAmountText, purchaseDateText, purchasePlanText } from './purchase-text';

describe('purchase date', () => {
  // The first two rows differ only in the month's zero: both convert alike, and Persian keeps
  // whichever form came in.
  it.each([
    ['1402-5-14', '2023-08-05'],
    ['1402-05-14', '2023-08-05'],
    // Nowruz and the last day of the year around a leap year (1403 is leap, 1402 is not).
    ['1403-1-1', '2024-03-20'],
    ['1403-12-30', '2025-03-20'],
    ['1402-12-29', '2024-03-19'],
    ['1404-1-1', '2025-03-21'],
    ['1399-12-30', '2021-03-20'],
    ['1400-10-11', '2022-01-01'],
  ])('%s reads %s in English and as received in Persian', (jalali, gregorian) => {
    expect(purchaseDateText(jalali, false)).toBe(gregorian);
    expect(purchaseDateText(jalali, true)).toBe(jalali);
  });

  // 1402 is no leap year, so its last month ends on day 29 and day 30 is refused.
  it.each(['1402-12-30', '1402/5/14', '1402-5', 'yesterday', ''])(
    'leaves %j as received when it is no Jalali day',
    (text) => {
      expect(purchaseDateText(text, false)).toBe(text);
    },
  );
});

describe('purchase amount and plan', () => {
  const pkg = new CreditPackage({
    id: 2,
    videoCount: 40,
    duration: 3,
    durationType: DurationType.MONTH,
    price: 390000,
    currency: 'IRR',
  });
  // The package stays in IRR whatever the purchase currency, so the plan cases show that the
  // purchase decides the wording.
  const purchase = (amount: string, currency: string) =>
    new PurchaseHistory('1402-5-14', amount, currency, [pkg]);
  // Joins the key and its arguments, so one string shows which text was chosen and what was passed
  // to it.
  const translate = (key: string, ...args: (string | number)[]) => [key, ...args].join('|');

  // The number is grouped but not converted: 1500000 stays 1,500,000, and a rial amount loses its
  // ".00".
  it.each([
    ['150000.00', 'IRR', '150,000 Toman'],
    ['9.50', 'USD', '$9.50'],
    ['1500000', 'IRR', '1,500,000 Toman'],
  ])('%s %s reads %s', (amount, currency, text) => {
    expect(withoutIsolation(purchaseAmountText(purchase(amount, currency)))).toBe(text);
  });

  it('names the videos for a domestic package only', () => {
    expect(purchasePlanText(purchase('1', 'IRR'), translate)).toBe('video_plan_ir|3month|40');
    expect(purchasePlanText(purchase('1', 'USD'), translate)).toBe('video_plan|3month');
    expect(purchasePlanText(new PurchaseHistory('1402-5-14', '1', 'USD', []), translate)).toBe('');
  });
});
