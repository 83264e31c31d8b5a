import { jalaliToGregorian, parseJalaliDate } from '@/core/extensions/jalali';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The date line of a notification: in Persian the date as received, otherwise the Gregorian day
 * written "yyyy -MM- dd". A date that is absent or not three "-"-separated numbers of a real
 * Jalali day gives no date at all.
 */
export function notificationDate(createdAt: string | undefined, rightToLeft: boolean): string {
  const date = parseJalaliDate(createdAt);
  if (!date || createdAt === undefined) return '';
  if (rightToLeft) return createdAt.trim();
  const g = jalaliToGregorian(date);
  return `${String(g.year).padStart(4, '0')} -${pad(g.month)}- ${pad(g.day)}`;
}
