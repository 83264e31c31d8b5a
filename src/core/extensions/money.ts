import { tr } from '@/core/i18n/i18n';
import { minorUnitDigits, roundToMinorUnit } from './money-rounding';
import { toPriceFormat } from './string-extensions';

const IRR = 'IRR';

/** Minor-unit digits of a currency by ISO 4217 (JPY 0, KWD 3, IRR kept whole): the rule the payment page rounds by. */
export function currencyDigits(currency: string | null | undefined): number {
  return minorUnitDigits(currency);
}

/**
 * An amount rounded to the currency's minor unit and printed without binary noise or trailing zeros,
 * then grouped by `toPriceFormat`: 10 × 1.09 gives 10.9, 1500000 IRR gives 1،500،000.
 */
export function formatAmount(value: number, currency?: string | null): string {
  if (!Number.isFinite(value)) return toPriceFormat('0');
  const digits = currencyDigits(currency);
  const rounded = roundToMinorUnit(value, currency);
  // toFixed keeps large values out of exponent notation; the trim drops zeros after the point.
  const text = rounded
    .toFixed(digits)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
  return toPriceFormat(text === '-0' ? '0' : text);
}

/** Money text: "1،500 Toman" style after IRR amounts, the dollar sign before any other currency. */
export function moneyText(value: number, currency?: string | null): string {
  const amount = formatAmount(value, currency);
  return currency === IRR ? `${amount} ${tr('tooman')}` : `${tr('dollar')}${amount}`;
}

/** The same rule for an amount that arrives as text (already formatted by the back end). */
export function moneyTextOf(amountText: string, isIrr: boolean): string {
  const amount = toPriceFormat(amountText);
  return isIrr ? `${amount} ${tr('tooman')}` : `${tr('dollar')}${amount}`;
}
