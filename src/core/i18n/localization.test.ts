/*
 * Follows the locale from its choice at first start, through saving and restoring, to the
 * translated text and the direction of the page. The device's locales are mocked and storage is
 * emptied before each case, so a case decides what a start finds. The current locale in i18n.ts is
 * not reset, so cases that depend on a language set it themselves.
 */
import { withoutIsolation } from '@/core/extensions/bidi';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceLocales as readDeviceLocales } from './device-locales';
import { changeLocale, currentLocale, initLocalization, tr, trDynamic } from './i18n';
import { EN_US, FA_IR, chooseDeviceLocale, isRtl, type AppLocale } from './locales';
import { SAVED_LOCALE_KEY } from './saved-locale';

// Jest hoists this call above the imports, so i18n.ts receives the mock as well; otherwise the
// first-start result would depend on the machine running the tests.
jest.mock('./device-locales', () => ({ deviceLocales: jest.fn() }));
const deviceLocales = readDeviceLocales as jest.Mock;

function device(languageCode: string | null, regionCode: string | null) {
  return { languageCode, regionCode };
}

// A locale saved by an earlier case would win over the device's, so storage is cleared first.
beforeEach(async () => {
  await AsyncStorage.clear();
  deviceLocales.mockReturnValue([device('en', 'US')]);
});

describe('direction by country', () => {
  it.each<[AppLocale, boolean]>([
    [EN_US, false],
    [FA_IR, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fa', countryCode: 'US' }, false],
  ])('%j is right to left: %s', (locale, rtl) => {
    expect(isRtl(locale)).toBe(rtl);
  });
});

describe('first-start locale from the device', () => {
  // In the last row "en-GB" comes first but matches by language only; exact matches are sought
  // through the whole list before that, so "fa-IR" wins. A device without codes falls back to
  // English.
  it.each([
    [[device('fa', 'IR')], FA_IR],
    [[device('fa', 'AF')], FA_IR],
    [[device('de', 'DE'), device('fa', 'IR')], FA_IR],
    [[device('en', 'GB')], EN_US],
    [[device('de', 'DE')], EN_US],
    [[device(null, null)], EN_US],
    [[device('en', 'GB'), device('fa', 'IR')], FA_IR],
  ])('%j gives %j', (locales, expected) => {
    expect(chooseDeviceLocale(locales)).toEqual(expected);
  });
});

describe('initLocalization and changeLocale', () => {
  it('starts in the device language on the first start', async () => {
    deviceLocales.mockReturnValue([device('fa', 'IR')]);
    await initLocalization();
    expect(currentLocale()).toEqual(FA_IR);
    expect(tr('retry')).toBe('تلاش دوباره');
  });

  it('restores the saved locale over the device locale', async () => {
    // The device still reports "en-US" here, so a start that ignored the saved tag would switch to
    // English.
    await AsyncStorage.setItem(SAVED_LOCALE_KEY, 'fa-IR');
    await initLocalization();
    expect(currentLocale()).toEqual(FA_IR);
  });

  it('saves the choice and lays the document out in the new direction at once', async () => {
    await changeLocale(FA_IR);
    // The root attributes are written only when the platform is "web" and a document exists, so
    // this case needs a browser-like environment.
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('fa-IR');
    expect(await AsyncStorage.getItem(SAVED_LOCALE_KEY)).toBe('fa-IR');

    await changeLocale(EN_US);
    expect(document.documentElement.dir).toBe('ltr');
    expect(tr('retry')).toBe('Retry');
    await initLocalization();
    expect(currentLocale()).toEqual(EN_US);
  });

  it('fills positional arguments', async () => {
    await changeLocale(EN_US);
    expect(withoutIsolation(tr('downloads_used', '3 MB', '1 GB'))).toBe('3 MB of 1 GB used');
    expect(withoutIsolation(tr('version', '1.2.0'))).toBe('Version 1.2.0');
  });

  it('isolates each argument from the sentence, so an amount keeps its order in Persian', async () => {
    await changeLocale(FA_IR);
    // U+2068 and U+2069 enclose the argument, which takes its direction from its own first strong
    // character.
    expect(tr('discount_enable', '$2')).toContain('\u2068$2\u2069');
  });

  it('shows an unknown key as itself', () => {
    // trDynamic accepts any string, whereas tr is typed to the keys of the English file.
    expect(trDynamic('no_such_key')).toBe('no_such_key');
  });
});
