/*
 * Checks the credit texts in English and Persian, from a package's numbers to the finished
 * sentence. Each case builds a learner with one package, runs it through creditSummary and
 * compares the title, the plan and the time-left label. The locale is global to the run, so each
 * language block sets it before its cases, and the end of the run puts English back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DurationType } from '@/core/config/enums';
import { withoutIsolation } from '@/core/extensions/bidi';
import { changeLocale } from '@/core/i18n/i18n';
import { EN_US, FA_IR, type AppLocale } from '@/core/i18n/locales';
import { learner, pkg } from '../../testing/profile-fixtures';
import { creditSummary } from './credit-summary';
import { creditPlan, creditTitle, timeLeft } from './credit-wording';

const { DAY, MONTH, YEAR } = DurationType;

/** A running package of `total` units with `left` of them left and 10 lessons. */
function wording(unit: DurationType, total: number, left: number, currency: string) {
  // The fixture takes time passed rather than time left: 3 months with 2 left goes in as 1 passed,
  // and the summary works out 3 - 1 = 2 again. The result is undefined only without packages, so
  // the assertion holds here.
  const summary = creditSummary(
    learner({ currency, activeCreditPackages: [pkg(1, total, total - left, 10, 0, unit)] }),
  )!;
  // The bidi isolation is taken out so the expected texts can be written as plain strings.
  return [creditTitle(summary), creditPlan(summary), timeLeft(summary.first)].map(withoutIsolation);
}

afterAll(async () => {
  await changeLocale(EN_US);
  // Cleared after the locale change, so that anything the change stores goes too.
  await AsyncStorage.clear();
});

describe.each<[string, AppLocale, [DurationType, number, number, string, string[]][]]>([
  [
    'English',
    EN_US,
    [
      [DAY, 1, 1, 'USD', ['1 day of credit left', '1-day package', '1 day left']],
      [DAY, 14, 0, 'USD', ['0 days of credit left', '14-day package', '0 days left']],
      [DAY, 7, 2, 'IRR', ['2 days of credit left', '7-day package with 10 lessons', '2 days left']],
      [MONTH, 1, 1, 'USD', ['1 month of credit left', '1-month package', '1 month left']],
      [
        MONTH,
        3,
        2,
        'IRR',
        ['2 months of credit left', '3-month package with 10 lessons', '2 months left'],
      ],
      [
        YEAR,
        1,
        1,
        'IRR',
        ['1 year of credit left', '1-year package with 10 lessons', '1 year left'],
      ],
      [YEAR, 2, 2, 'USD', ['2 years of credit left', '2-year package', '2 years left']],
    ],
  ],
  [
    'Persian',
    FA_IR,
    [
      [DAY, 1, 1, 'USD', ['1 روز از اعتبار شما باقی مانده است', 'بستهٔ 1 روزه', '1 روز باقی‌مانده']],
      [
        DAY,
        14,
        0,
        'USD',
        ['0 روز از اعتبار شما باقی مانده است', 'بستهٔ 14 روزه', '0 روز باقی‌مانده'],
      ],
      [
        MONTH,
        1,
        1,
        'IRR',
        ['1 ماه از اعتبار شما باقی مانده است', 'بستهٔ 1 ماهه با 10 درس', '1 ماه باقی‌مانده'],
      ],
      [
        MONTH,
        3,
        2,
        'USD',
        ['2 ماه از اعتبار شما باقی مانده است', 'بستهٔ 3 ماهه', '2 ماه باقی‌مانده'],
      ],
      [
        YEAR,
        1,
        1,
        'IRR',
        ['1 سال از اعتبار شما باقی مانده است', 'بستهٔ 1 ساله با 10 درس', '1 سال باقی‌مانده'],
      ],
      [
        YEAR,
        2,
        2,
        'USD',
        ['2 سال از اعتبار شما باقی مانده است', 'بستهٔ 2 ساله', '2 سال باقی‌مانده'],
      ],
    ],
  ],
])('package time in %s', (_language, locale, cases) => {
  beforeAll(async () => {
    await changeLocale(locale);
  });

  it.each(cases)('%s: %i in all, %i left, %s', (unit, total, left, currency, expected) => {
    // The texts are made inside the test, after beforeAll has set the locale; made while the table
    // is built, they would come out in whatever language was set then.
    expect(wording(unit, total, left, currency)).toEqual(expected);
  });
});

it('a single lesson reads in the singular', async () => {
  // Sets its own locale because the Persian block has run before it.
  await changeLocale(EN_US);
  // One month and one lesson: the plural form follows the lesson count, which is 10 in the table
  // above.
  const summary = creditSummary(
    learner({ currency: 'IRR', activeCreditPackages: [pkg(1, 1, 0, 1, 0, MONTH)] }),
  )!;
  expect(withoutIsolation(creditPlan(summary))).toBe('1-month package with 1 lesson');
});
