/*
 * Checks how the translator picks plural forms, falls back to English and fills placeholders. The
 * active locale is module state shared by all the tests, so each test switches locale before it
 * translates. The setup must run first, because it uses up the one Persian load that fails.
 */
import { withoutIsolation } from '@/core/extensions/bidi';
import { changeLocale, currentLocale, trCount, trDynamic, type PluralKey } from './i18n';
import { EN_US, FA_IR } from './locales';

/*
 * A small Persian file: its plural forms are told apart by their words, and "version" is missing
 * from it, so the English text stands in. The first fetch of it fails, as on a dropped connection.
 */
let mockPersianFetches = 0;
// The factory runs only when the file is first loaded, after the counter above has its value. A
// factory that throws leaves no module in the registry, so the next load runs it again and gets
// the texts.
jest.mock('../../../assets/lang/fa-IR.json', () => {
  mockPersianFetches += 1;
  if (mockPersianFetches === 1) throw new TypeError('Failed to fetch');
  return {
    package_duration_day_one: 'یک: {{0}}',
    package_duration_day_other: 'چند: {{0}}',
    video_package_ir_day_other: '{{ count }} / {{0}} / {{1}} / {{missing}}',
    retry: 'تلاش دوباره',
  };
});

const plain = (text: string) => withoutIsolation(text);

beforeAll(async () => {
  await expect(changeLocale(FA_IR)).rejects.toThrow('Failed to fetch');
  expect(currentLocale()).toEqual(EN_US);
  // The next switch fetches the file again.
  await changeLocale(FA_IR);
});

describe('the translator', () => {
  // No arguments are passed beyond the count, so the count itself fills {{0}}. Persian puts 0
  // under "one", but the month key has no Persian text, so English rules choose "other" and give
  // "0 months left".
  it.each<[string, typeof EN_US, PluralKey, number, string]>([
    ['English 0 is "other"', EN_US, 'package_duration_day', 0, '0 days left'],
    ['English 1 is "one"', EN_US, 'package_duration_day', 1, '1 day left'],
    ['English 1.5 is "other"', EN_US, 'package_duration_day', 1.5, '1.5 days left'],
    ['English 21 is "other"', EN_US, 'package_duration_day', 21, '21 days left'],
    ['Persian 0 is "one"', FA_IR, 'package_duration_day', 0, 'یک: 0'],
    ['Persian 1 is "one"', FA_IR, 'package_duration_day', 1, 'یک: 1'],
    ['Persian 2 is "other"', FA_IR, 'package_duration_day', 2, 'چند: 2'],
    ['a Persian form missing falls back to English, by English rules', FA_IR, 'package_duration_month', 0, '0 months left'],
  ])('%s', async (_label, locale, key, count, expected) => {
    await changeLocale(locale);
    expect(plain(trCount(key, count))).toBe(expected);
  });

  it.each<[string, typeof EN_US, string, (string | number)[], string]>([
    ['positional arguments', EN_US, 'downloads_used', ['3 MB', '1 GB'], '3 MB of 1 GB used'],
    ['no escaping, and "$" patterns stay as typed', EN_US, 'version', ['<b>&amp; $& $1'], 'Version <b>&amp; $& $1'],
    ['a placeholder without its argument stays', EN_US, 'version', [], 'Version {{0}}'],
    ['a key missing in Persian shows the English text', FA_IR, 'version', ['2'], 'Version 2'],
    ['a key in Persian', FA_IR, 'retry', [], 'تلاش دوباره'],
    ['a key missing from both is itself, its placeholders filled', FA_IR, 'Card {{0}} refused', ['42'], 'Card 42 refused'],
    ['a name of the object prototype is no key', EN_US, 'constructor', [], 'constructor'],
  ])('%s', async (_label, locale, key, args, expected) => {
    await changeLocale(locale);
    expect(plain(trDynamic(key, ...args))).toBe(expected);
  });

  it('fills the count, spaced and named placeholders of a plural form; unknown names stay', async () => {
    await changeLocale(FA_IR);
    // The count 3 selects the "other" form and fills {{ count }}, while '3' and '10' fill {{0}}
    // and {{1}}.
    expect(plain(trCount('video_package_ir_day', 3, '3', '10'))).toBe('3 / 3 / 10 / {{missing}}');
  });
});
