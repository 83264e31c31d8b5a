/*
 * The one rounding rule for money, shared by the client's purchase screen and the demo back
 * end's payment page, so the amount the learner is shown is the amount charged. Amounts are
 * worked out in whole minor units (rials, cents), so no binary noise reaches the result.
 * Plain TypeScript without imports: the server imports this file as it stands.
 */

/** Tax on the discounted price, in percent. */
export const TAX_PERCENT = 9;

/** Digits after the point in the currency's smallest unit: whole units for IRR, cents otherwise. */
export function minorUnitDigits(currency: string | null | undefined): number {
  return currency === 'IRR' ? 0 : 2;
}

/** The amount in whole minor units; values such as 8.715 that sit on a half round up. */
function toMinor(value: number, digits: number): number {
  if (!Number.isFinite(value)) return 0;
  // toPrecision(15) removes the noise of the binary form (1.005 * 100 = 100.49999…) first.
  return Math.round(Number((value * 10 ** digits).toPrecision(15)));
}

function fromMinor(minor: number, digits: number): number {
  return Number((minor / 10 ** digits).toFixed(digits));
}

/** The amount rounded to the currency's smallest unit. */
export function roundToMinorUnit(value: number, currency: string | null | undefined): number {
  const digits = minorUnitDigits(currency);
  return fromMinor(toMinor(value, digits), digits);
}

export interface PurchaseAmounts {
  price: number;
  /** The discount granted: never below 0, never above the price. */
  discount: number;
  /** Tax on the discounted price; 0 when the discount covers the price. */
  tax: number;
  /** Discounted price plus tax: never below 0. */
  payable: number;
}

/** Price, discount, tax and amount payable of one purchase, each in the currency's smallest unit. */
export function purchaseAmounts(
  price: number,
  discount: number,
  currency: string | null | undefined,
): PurchaseAmounts {
  const digits = minorUnitDigits(currency);
  const priceMinor = Math.max(toMinor(price, digits), 0);
  const discountMinor = Math.min(Math.max(toMinor(discount, digits), 0), priceMinor);
  const netMinor = priceMinor - discountMinor;
  // netMinor * 9 is an exact integer, so the division and rounding are exact too.
  const taxMinor = Math.round((netMinor * TAX_PERCENT) / 100);
  return {
    price: fromMinor(priceMinor, digits),
    discount: fromMinor(discountMinor, digits),
    tax: fromMinor(taxMinor, digits),
    payable: fromMinor(netMinor + taxMinor, digits),
  };
}
