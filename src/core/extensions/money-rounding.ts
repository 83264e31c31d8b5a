/*
 * The one rounding rule for money, shared by the client's purchase screen and the demo back
 * end's payment page, so the amount the learner is shown is the amount charged. Amounts are
 * worked out in whole minor units (rials, cents, fils), so no binary noise reaches the result.
 * Plain TypeScript without imports: the server imports this file as it stands.
 */

/** Tax on the discounted price, in percent. */
export const TAX_PERCENT = 9;

/**
 * Currencies whose minor unit is not a hundredth, by ISO 4217 (the current list, funds codes
 * included): yen and won have none, the dinars of Bahrain, Iraq, Jordan, Kuwait, Libya and
 * Tunisia and the Omani rial three. The Iranian rial, two places in the list, is kept whole:
 * it has no coins in use, and the back end's prices and invoices are whole rials.
 */
const MINOR_UNIT_DIGITS: Readonly<Record<string, number>> = {
  BIF: 0,
  CLP: 0,
  DJF: 0,
  GNF: 0,
  IRR: 0,
  ISK: 0,
  JPY: 0,
  KMF: 0,
  KRW: 0,
  PYG: 0,
  RWF: 0,
  UGX: 0,
  UYI: 0,
  VND: 0,
  VUV: 0,
  XAF: 0,
  XOF: 0,
  XPF: 0,
  BHD: 3,
  IQD: 3,
  JOD: 3,
  KWD: 3,
  LYD: 3,
  OMR: 3,
  TND: 3,
  CLF: 4,
  UYW: 4,
};

/** Digits after the point in the currency's smallest unit (ISO 4217); two when unknown. */
export function minorUnitDigits(currency: string | null | undefined): number {
  const code = (currency ?? '').trim().toUpperCase();
  return Object.prototype.hasOwnProperty.call(MINOR_UNIT_DIGITS, code)
    ? (MINOR_UNIT_DIGITS[code] as number)
    : 2;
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
