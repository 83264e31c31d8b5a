/** Tax charged on the discounted price. */
export const TAX_RATE = 0.09;
export const TAX_PERCENT = 9;

function decimals(currency: string): number {
  return currency === 'IRR' ? 0 : 2;
}

export function roundMoney(value: number, currency: string): number {
  const f = 10 ** decimals(currency);
  return Math.round(value * f) / f;
}

/** Amounts travel as decimal texts: whole rials, or two decimals for other currencies. */
export function formatMoney(value: number, currency: string): string {
  return roundMoney(value, currency).toFixed(decimals(currency));
}

export interface Charge {
  discount: number;
  amount: number;
}

/** What the learner pays: (price - discount) plus tax, never below zero. */
export function charge(price: number, discount: number, currency: string): Charge {
  const granted = Math.min(Math.max(discount, 0), price);
  const net = price - granted;
  return {
    discount: roundMoney(discount, currency),
    amount: roundMoney(net * (1 + TAX_RATE), currency),
  };
}
