/*
 * Checks which caption language is shown when the learner's choice is offered, not offered, off or
 * unset, or nothing is offered.
 */
import { captionLanguageFor } from './player-preferences';

describe('player preferences', () => {
  it.each([
    [['fa', 'en'], undefined, 'fa'],
    [['fa', 'en'], 'en', 'en'],
    [['fa', 'en'], 'de', 'fa'],
    [['fa', 'en'], 'off', undefined],
    [[], undefined, undefined],
  ])('offered %p, chosen %p: shows %p', (offered, chosen, expected) => {
    expect(captionLanguageFor(offered, chosen)).toBe(expected);
  });
});
