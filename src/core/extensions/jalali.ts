import { toGregorian, toJalaali, isValidJalaaliDate } from 'jalaali-js';

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export function jalaliToGregorian(date: CalendarDate): CalendarDate {
  const g = toGregorian(date.year, date.month, date.day);
  return { year: g.gy, month: g.gm, day: g.gd };
}

export function gregorianToJalali(date: CalendarDate): CalendarDate {
  const j = toJalaali(date.year, date.month, date.day);
  return { year: j.jy, month: j.jm, day: j.jd };
}

const DASHED_DATE = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;

/**
 * A date as the back end writes it: three "-"-separated decimal numbers of a real Jalali day
 * ("1403-5-12"), blanks around allowed; anything else is undefined.
 */
export function parseJalaliDate(text: string | undefined): CalendarDate | undefined {
  const match = text === undefined ? null : DASHED_DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isValidJalaaliDate(year, month, day) ? { year, month, day } : undefined;
}

const DATE_TEXT = /^(\s*)(\d{4})([/-])(\d{1,2})\3(\d{1,2})(.*)$/s;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Converts a Solar Hijri date text such as "1402/05/12" or "1402-05-12 14:30" to the Gregorian
 * calendar, keeping the separator and anything after the date. A text that is not a valid
 * Jalali date is returned unchanged.
 */
export function jalaliTextToGregorian(text: string): string {
  const match = DATE_TEXT.exec(text);
  if (!match) return text;
  const [, lead = '', y = '', separator = '/', m = '', d = '', rest = ''] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  if (!isValidJalaaliDate(year, month, day)) return text;
  const g = jalaliToGregorian({ year, month, day });
  return `${lead}${g.year}${separator}${pad(g.month)}${separator}${pad(g.day)}${rest}`;
}
