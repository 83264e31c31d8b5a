/*
 * Checks that decoding stored preferences falls back to defaults for missing, unparsable or
 * invalid values and keeps valid ones.
 */
import { DEFAULT_PLAYER_PREFERENCES } from '../domain/entities/player-preferences';
import { decodePlayerPreferences } from './player-preferences-local-data-source';

describe('stored player preferences', () => {
  it.each([
    [undefined, DEFAULT_PLAYER_PREFERENCES],
    ['garbage', DEFAULT_PLAYER_PREFERENCES],
    [
      '{"captionLanguage":"en","captionSize":"large","captionBackground":"solid","speed":1.5}',
      { captionLanguage: 'en', captionSize: 'large', captionBackground: 'solid', speed: 1.5 },
    ],
    [
      '{"captionLanguage":3,"captionSize":"toString","captionBackground":"x","speed":9}',
      DEFAULT_PLAYER_PREFERENCES,
    ],
  ])('reads %p back field by field', (text, expected) => {
    // toEqual ignores keys that are undefined, so an unset captionLanguage matches whether or not
    // the defaults list it.
    expect(decodePlayerPreferences(text)).toEqual(expected);
  });
});
