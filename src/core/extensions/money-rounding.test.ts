/*
 * Pins the two exported money functions to tables of inputs and exact results: one rounds a single
 * value by its currency, the other works out a whole purchase. Both are pure, so the rows share no
 * state and can run in any order.
 */
import { purchaseAmounts, roundToMinorUnit } from './money-rounding';

describe('money rounding (shared with the payment page)', () => {
  it.each([
    [0.1 + 0.2, 'USD', 0.3],
    [1.005, 'USD', 1.01],
    [8.715, 'USD', 8.72],
    [1234.5, 'IRR', 1235],
    [109000.00000001, 'IRR', 109000],
    [Number.NaN, 'USD', 0],
    // ISO 4217 minor units: none for yen and won, three for the Kuwaiti and Bahraini dinars
    [1234.5, 'JPY', 1235],
    [99.4, 'KRW', 99],
    [1.2345, 'KWD', 1.235],
    [0.0005, 'BHD', 0.001],
    [1.2345, 'EUR', 1.23],
    [1.23456, 'CLF', 1.2346],
    [1.005, 'usd', 1.01],
  ])('%s %s rounds to %s', (value, currency, rounded) => {
    expect(roundToMinorUnit(value, currency)).toBe(rounded);
  });

  // Tax is rounded in minor units: 0.07 USD is 7 cents, and 7 × 9 / 100 = 0.63 becomes 1 cent. A
  // discount of 15 on a price of 10 is cut to 10, and one of -3 is raised to 0.
  it.each([
    [100000, 0, 'IRR', { price: 100000, discount: 0, tax: 9000, payable: 109000 }],
    [10, 2, 'USD', { price: 10, discount: 2, tax: 0.72, payable: 8.72 }],
    [10, 15, 'USD', { price: 10, discount: 10, tax: 0, payable: 0 }],
    [10, -3, 'USD', { price: 10, discount: 0, tax: 0.9, payable: 10.9 }],
    [0.07, 0, 'USD', { price: 0.07, discount: 0, tax: 0.01, payable: 0.08 }],
    [1005, 0, 'JPY', { price: 1005, discount: 0, tax: 90, payable: 1095 }],
    [10.005, 0, 'KWD', { price: 10.005, discount: 0, tax: 0.9, payable: 10.905 }],
  ])('price %s, discount %s %s', (price, discount, currency, amounts) => {
    expect(purchaseAmounts(price, discount, currency)).toEqual(amounts);
  });
});
