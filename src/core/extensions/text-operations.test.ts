/*
 * Runs tables of input and expected output through the price, time, e-mail, list, duration, money
 * and Solar Hijri date helpers. Several of them read the current locale from module state in
 * i18n.ts when they are called, so their expected strings hold only for the language set last.
 * Cases begin in English; those about Persian switch inside their own body and await the switch
 * before calling the helper.
 */
import { changeLocale } from '@/core/i18n/i18n';
import { EN_US, FA_IR } from '@/core/i18n/locales';
import { getMinute, getSecend } from './int-extensions';
import { jalaliTextToGregorian, gregorianToJalali, jalaliToGregorian } from './jalali';
import { getStringWithComma } from './list-extensions';
import { formatAmount, moneyText } from './money';
import {
  capitalize,
  emailValidationMessage,
  getDuration,
  toPriceFormat,
  trimTime,
} from './string-extensions';

// The locale outlives a case, so without this reset a case that follows a Persian one would get
// "٬" for "," and Persian messages.
beforeEach(async () => {
  await changeLocale(EN_US);
});

describe('toPriceFormat', () => {
  // The sign is split off before counting in threes, so "-1234" groups like "1234". "1000." has a
  // point with nothing after it, which counts as no fraction.
  it.each([
    ['1234567', '1,234,567'],
    ['12.50', '12.50'],
    ['12.00', '12'],
    ['100', '100'],
    ['1000', '1,000'],
    ['5.0', '5'],
    ['0', '0'],
    ['1234.5', '1,234.5'],
    ['123456', '123,456'],
    ['-1234', '-1,234'],
    ['1000.', '1,000'],
  ])('%s gives %s', (input, output) => {
    expect(toPriceFormat(input)).toBe(output);
  });

  it('groups with the Persian thousands separator in Persian', async () => {
    await changeLocale(FA_IR);
    expect(toPriceFormat('1234567.50')).toBe('1٬234٬567.50');
  });
});

describe('trimTime', () => {
  // At most three characters go: "00:00:05" loses "00:" and keeps the next zeros, while "10:05:30"
  // stops at its first character. A lone "0" is dropped too and leaves the empty text.
  it.each([
    ['00:05:30', '05:30'],
    ['01:05:30', '1:05:30'],
    ['00:00:05', '00:05'],
    ['10:05:30', '10:05:30'],
    ['', ''],
    ['0', ''],
  ])('%s gives %s', (input, output) => {
    expect(trimTime(input)).toBe(output);
  });
});

describe('capitalize', () => {
  it.each([
    ['hELLO', 'Hello'],
    ['a', 'A'],
    ['', ''],
    ['élan VITAL', 'Élan vital'],
  ])('%s gives %s', (input, output) => {
    expect(capitalize(input)).toBe(output);
  });
});

describe('emailValidationMessage', () => {
  // "learner@example" fails because the pattern needs a dot and at least one letter after the
  // domain name; the empty text counts as invalid.
  it.each([
    ['learner@example.com', true],
    ['first.last+tag@mail.co', true],
    // Anchored at the start only: trailing text after a valid address passes.
    ['learner@example.com trailing', true],
    ['learner@example', false],
    ['@example.com', false],
    ['learner example.com', false],
    ['', false],
  ])('%s valid=%s', (email, valid) => {
    expect(emailValidationMessage(email)).toBe(valid ? '' : 'Please enter a valid e-mail address.');
  });

  it('speaks the current language', async () => {
    await changeLocale(FA_IR);
    expect(emailValidationMessage('x')).toBe('لطفاً یک نشانی ایمیل معتبر وارد کنید.');
  });
});

describe('getStringWithComma', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a and b'],
    [['a', 'b', 'c'], 'a, b and c'],
  ])('%j gives %s', (input, output) => {
    expect(getStringWithComma(input)).toBe(output);
  });

  it('uses the translated "and"', async () => {
    await changeLocale(FA_IR);
    // Only the "and" comes from the translations; the separator between earlier texts stays ", "
    // in both languages.
    expect(getStringWithComma(['مقدماتی', 'متوسط', 'پیشرفته'])).toBe('مقدماتی, متوسط و پیشرفته');
  });
});

describe('durations', () => {
  // Each part is added after multiplying the total by 60: "01:02:03" goes 1, then 62, then 3723.
  // The empty text splits into one empty part, which counts as 0.
  it.each([
    ['01:02:03', '3723'],
    ['00:00:00', '0'],
    ['10:00:00', '36000'],
    ['00:05:30', '330'],
    ['05:30', '330'],
    ['', '0'],
  ])('getDuration(%s) = %s', (input, output) => {
    expect(getDuration(input)).toBe(output);
  });

  // Minutes do not wrap into hours: 3725 seconds is 62 minutes and 5 seconds. Seconds are padded
  // to two digits, minutes are not, and a negative input shows as zero.
  it.each([
    [0, '0', '00'],
    [5, '0', '05'],
    [59, '0', '59'],
    [60, '1', '00'],
    [90, '1', '30'],
    [3725, '62', '05'],
    [-3, '0', '00'],
  ])('%i seconds: minute %s, second %s', (seconds, minute, second) => {
    expect(getMinute(seconds)).toBe(minute);
    expect(getSecend(seconds)).toBe(second);
  });
});

describe('money text', () => {
  // A missing currency gets two digits, so 1234.567 becomes 1,234.57. -0.001 rounds to zero and
  // must show no minus sign.
  it.each([
    [10 * 1.09, 'USD', '10.90'],
    [0.1 + 0.2, 'USD', '0.30'],
    [8.72, 'USD', '8.72'],
    [9.5, 'USD', '9.50'],
    [12, 'USD', '12'],
    [-0.001, 'USD', '0'],
    [1500000, 'IRR', '1,500,000'],
    [1500000.4, 'IRR', '1,500,000'],
    [1234.567, undefined, '1,234.57'],
  ])('%f %s formats as %s', (value, currency, text) => {
    expect(formatAmount(value, currency)).toBe(text);
  });

  it('puts toman after IRR amounts and the dollar sign before others, the amount isolated', async () => {
    // the number of an IRR amount is isolated and its unit follows the sentence; a dollar amount
    // is isolated whole, so "$" stays before it inside Persian text
    expect(moneyText(250000, 'IRR')).toBe('\u2066250,000\u2069 Toman');
    expect(moneyText(10 * 1.09, 'USD')).toBe('\u2066$10.90\u2069');
    // After the switch the group separator and the unit word change, but the isolation marks still
    // enclose the number alone.
    await changeLocale(FA_IR);
    expect(moneyText(250000, 'IRR')).toBe('\u2066250٬000\u2069 تومان');
  });
});

describe('Solar Hijri dates', () => {
  // The separator and a trailing time carry over to the result. 1399 is a leap year, so its
  // twelfth month has a day 30; month 13 does not exist, and that text comes back unchanged.
  it.each([
    ['1402/05/12', '2023/08/03'],
    ['1403-01-01 10:30', '2024-03-20 10:30'],
    ['1399/12/30', '2021/03/20'],
    ['not a date', 'not a date'],
    ['1402/13/40', '1402/13/40'],
  ])('%s → %s', (jalali, gregorian) => {
    expect(jalaliTextToGregorian(jalali)).toBe(gregorian);
  });

  it('round-trips between the calendars', () => {
    // A leap day is used because an error in either calendar's leap rule would shift it to a
    // neighbouring date.
    const g = { year: 2024, month: 2, day: 29 };
    expect(jalaliToGregorian(gregorianToJalali(g))).toEqual(g);
  });
});
