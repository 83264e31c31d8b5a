import { moneyText } from '@/core/extensions/money';

const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Money text of the purchase screens. A dollar amount is isolated left to right, so inside a
 * Persian sentence it reads "$8.72" and never "8.72$".
 */
export function purchaseMoney(value: number, currency: string | undefined): string {
  const text = moneyText(value, currency);
  return currency === 'IRR' ? text : `${LRI}${text}${PDI}`;
}
