import {
  TAX_PERCENT,
  minorUnitDigits,
  purchaseAmounts,
  roundToMinorUnit,
} from '../../../src/core/extensions/money-rounding';

/*
 * The rounding rule is the client's own module, so the payment page charges exactly the
 * amount payable that the purchase screen shows.
 */
export { TAX_PERCENT };

/** Tax charged on the discounted price. */
export const TAX_RATE = TAX_PERCENT / 100;

export function roundMoney(value: number, currency: string): number {
  return roundToMinorUnit(value, currency);
}

/** Amounts travel as decimal texts with the currency's minor-unit digits: whole rials, yen; cents; fils. */
export function formatMoney(value: number, currency: string): string {
  return roundMoney(value, currency).toFixed(minorUnitDigits(currency));
}

export interface Charge {
  discount: number;
  amount: number;
}

/** What the learner pays: (price - discount) plus tax, never below zero. */
export function charge(price: number, discount: number, currency: string): Charge {
  return {
    discount: roundMoney(discount, currency),
    amount: purchaseAmounts(price, discount, currency).payable,
  };
}
