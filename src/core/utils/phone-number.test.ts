/*
 * Checks `isPossibleNumberFor` with typed digits and a dial code, including empty input on either
 * side.
 */
import { isPossibleNumberFor } from './phone-number';

describe('isPossibleNumberFor', () => {
  it.each([
    ['09121234567', '+98', true],
    ['9121234567', '+98', true],
    ['2025550143', '+1', true],
    ['07700900123', '+44', true],
    ['09121234567', '+1', false],
    ['091', '+98', false],
    ['', '+98', false],
    ['9121234567', '', false],
  ])('%s under %s: %s', (typed, dial, possible) => expect(isPossibleNumberFor(typed, dial)).toBe(possible));

  // Without a number plan there is no length to judge, so the answer is true rather than a
  // refusal.
  it('leaves a calling code it does not know to the back end', () => {
    expect(isPossibleNumberFor('12345678', '+999')).toBe(true);
  });
});
