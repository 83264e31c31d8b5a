/*
 * Checks how browser language tags become language and region codes, first for single tags, then
 * for the whole preference list.
 */
import { deviceLocales, parseTag } from './device-locales.web';

describe("the browser's languages", () => {
  // The region is the first later part with two letters or three digits, so "Hant" is passed over
  // and "TW" taken.
  it.each([
    ['fa-IR', { languageCode: 'fa', regionCode: 'IR' }],
    ['en', { languageCode: 'en', regionCode: null }],
    ['zh-Hant-TW', { languageCode: 'zh', regionCode: 'TW' }],
    ['es-419', { languageCode: 'es', regionCode: '419' }],
    ['EN_us', { languageCode: 'en', regionCode: 'US' }],
  ])('%s reads as %j', (tag, expected) => {
    expect(parseTag(tag)).toEqual(expected);
  });

  it('keeps the order of preference', () => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'fa-IR']);
    expect(deviceLocales()).toEqual([
      { languageCode: 'de', regionCode: 'DE' },
      { languageCode: 'fa', regionCode: 'IR' },
    ]);
  });
});
