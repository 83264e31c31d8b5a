import { jalaliToGregorian, parseJalaliDate } from '@/core/extensions/jalali';
import { moneyTextOf } from '@/core/extensions/money';
import type { Translate } from '@/core/i18n/i18n';
import type { PurchaseHistory } from '../../domain/entities/purchase-history';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The purchase date: as received in a right-to-left locale; otherwise the Jalali date in the
 * Gregorian calendar as "yyyy-MM-dd". A date that is not three "-"-separated numbers of a real
 * Jalali day cannot be converted and is shown as received.
 */
export function purchaseDateText(purchasedDate: string, rtl: boolean): string {
  if (rtl) return purchasedDate;
  const date = parseJalaliDate(purchasedDate);
  if (!date) return purchasedDate;
  const g = jalaliToGregorian(date);
  return `${pad(g.year, 4)}-${pad(g.month, 2)}-${pad(g.day, 2)}`;
}

/** The amount as received, grouped in threes: after it the toman word for IRR, else the dollar sign before. */
export function purchaseAmountText(purchase: PurchaseHistory): string {
  return moneyTextOf(purchase.amountPaid, purchase.isDomestic);
}

/** What the first package granted: its duration, and for IRR its video count. */
export function purchasePlanText(
  purchase: PurchaseHistory,
  translate: Translate,
): string {
  const first = purchase.packages[0];
  if (!first) return '';
  const duration = first.getDurationString((key) => translate(key));
  return purchase.isDomestic
    ? translate('video_plan_ir', duration, first.videoCount)
    : translate('video_plan', duration);
}
