import { jalaliToGregorian, parseJalaliDate } from '@/core/extensions/jalali';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The date line of a notification: in Persian the date as received (whatever its form, as the
 * purchase history shows it), otherwise the Gregorian day written "yyyy -MM- dd". In English a
 * date that is not three "-"-separated numbers of a real Jalali day cannot be converted and
 * gives no date; an absent date gives none in either language.
 */
export function notificationDate(createdAt: string | undefined, rightToLeft: boolean): string {
  if (createdAt === undefined) return '';
  if (rightToLeft) return createdAt.trim();
  const date = parseJalaliDate(createdAt);
  if (!date) return '';
  const g = jalaliToGregorian(date);
  return `${String(g.year).padStart(4, '0')} -${pad(g.month)}- ${pad(g.day)}`;
}
