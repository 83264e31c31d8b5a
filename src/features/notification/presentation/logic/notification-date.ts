import { isValidJalaaliDate } from 'jalaali-js';
import { jalaliToGregorian } from '@/core/extensions/jalali';

const JALALI = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The date line of a notification: in Persian the date as received, otherwise the Gregorian day
 * written "yyyy -MM- dd". A date that is absent or not three "-"-separated numbers of a real
 * Jalali day gives no date at all.
 */
export function notificationDate(createdAt: string | undefined, rightToLeft: boolean): string {
  const match = createdAt === undefined ? null : JALALI.exec(createdAt);
  if (!match || createdAt === undefined) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isValidJalaaliDate(year, month, day)) return '';
  if (rightToLeft) return createdAt.trim();
  const g = jalaliToGregorian({ year, month, day });
  return `${String(g.year).padStart(4, '0')} -${pad(g.month)}- ${pad(g.day)}`;
}
