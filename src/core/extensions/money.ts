import { tr } from '@/core/i18n/i18n';
import { isolateLtr } from './bidi';
import { minorUnitDigits, roundToMinorUnit } from './money-rounding';
import { toPriceFormat } from './string-extensions';

const IRR = 'IRR';

/** Minor-unit digits of a currency by ISO 4217 (JPY 0, KWD 3, IRR kept whole): the rule the payment page rounds by. */
export function currencyDigits(currency: string | null | undefined): number {
  return minorUnitDigits(currency);
}

/**
 * An amount rounded to the currency's minor unit and printed without binary noise, with its cents
 * when it has any, then grouped by `toPriceFormat`: 10 × 1.09 gives 10.90, 12 USD gives 12,
 * 1500000 IRR gives 1,500,000.
 */
export function formatAmount(value: number, currency?: string | null): string {
  if (!Number.isFinite(value)) return toPriceFormat('0');
  const digits = currencyDigits(currency);
  const rounded = roundToMinorUnit(value, currency);
  // toFixed keeps large values out of exponent notation; toPriceFormat drops an all-zero fraction.
  const text = rounded.toFixed(digits);
  return toPriceFormat(/^-0(\.0*)?$/.test(text) ? '0' : text);
}

/**
 * The amount with its unit, in the reading order of any sentence around it: the number of an IRR
 * amount isolated and the toman word after it in the sentence's direction ("1,500 Toman",
 * «1٬500 تومان»); any other amount isolated whole with its dollar sign before it ("$9.50").
 */
function withUnit(amount: string, isIrr: boolean): string {
  return isIrr ? `${isolateLtr(amount)} ${tr('tooman')}` : isolateLtr(`${tr('dollar')}${amount}`);
}

/** Money text: "1,500 Toman" style after IRR amounts, the dollar sign before any other currency. */
export function moneyText(value: number, currency?: string | null): string {
  return withUnit(formatAmount(value, currency), currency === IRR);
}

/** The same rule for an amount that arrives as text (already formatted by the back end). */
export function moneyTextOf(amountText: string, isIrr: boolean): string {
  return withUnit(toPriceFormat(amountText), isIrr);
}
