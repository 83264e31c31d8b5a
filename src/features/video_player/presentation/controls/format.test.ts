/*
 * Checks the text helpers and the seek targets as pure functions, from tables of inputs and
 * expected results, with no player behind them.
 */
import {
  formatDuration,
  positionText,
  speedLabel,
  speedMenuLabel,
  PLAYBACK_SPEEDS,
} from './format';
import { seekBackwardTarget, seekForwardTarget } from './seek';

// Fractions are floored, so 5.9 s gives 00:05, and a value that is not finite counts as 0. The
// hours part is not wrapped at 24: 108000 s reads 30:00:00.
describe('time text', () => {
  it.each([
    [0, '00:00'],
    [5.9, '00:05'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36_000 * 3, '30:00:00'],
    [Number.NaN, '00:00'],
  ])('%s s is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('writes the duration first, for a right-to-left line', () => {
    expect(positionText(65, 3725)).toBe('01:02:05 / 01:05');
  });
});

describe('speed labels', () => {
  it.each([
    [1, '1.0 x'],
    [1.25, '1.25 x'],
    [0.5, '0.5 x'],
    [2, '2.0 x'],
  ])('%s is "%s"', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  it('lists the eight menu speeds in order as numbers', () => {
    expect(PLAYBACK_SPEEDS.map(speedMenuLabel)).toEqual([
      '0.25',
      '0.5',
      '0.75',
      '1.0',
      '1.25',
      '1.5',
      '1.75',
      '2.0',
    ]);
  });
});

// The edges belong to the bounds: 10 s back from 10 gives 0, and 90 + 10 is not below 100, so the
// target is the duration itself.
describe('seek bounds', () => {
  it.each([
    [7, 0],
    [10, 0],
    [10.5, 0.5],
    [25, 15],
  ])('backward at %s s goes to %s s', (position, target) => {
    expect(seekBackwardTarget(position)).toBeCloseTo(target);
  });

  it.each([
    [95, 100, 100],
    [90, 100, 100],
    [80, 100, 90],
    [0, 5, 5],
  ])('forward at %s s of %s s goes to %s s', (position, duration, target) => {
    expect(seekForwardTarget(position, duration)).toBe(target);
  });
});
