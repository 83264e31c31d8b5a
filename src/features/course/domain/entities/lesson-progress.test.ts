/*
 * Tests the pure functions that turn a player report into stored progress, pick the start position
 * of a lesson and compute the share watched.
 */
import { progressAt, resumePosition, watchedShare } from './lesson-progress';

describe('lesson progress', () => {
  // With length 8 the finish limit is 8 - 1 = 7, so 7.2 is finished and its position is moved to
  // 8, while 4.9 is cut to 4. NaN and infinity both become 0, and a length of 0 rules out
  // finishing by position.
  it.each([
    [
      'mid-way, truncated to whole seconds',
      4.9,
      8,
      false,
      { position: 4, duration: 8, finished: false },
    ],
    [
      'within a second of the end counts as finished',
      7.2,
      8,
      false,
      { position: 8, duration: 8, finished: true },
    ],
    ['the player said it ended', 3, 8, true, { position: 8, duration: 8, finished: true }],
    [
      'an unknown length is never finished by position',
      500,
      0,
      false,
      { position: 500, duration: 0, finished: false },
    ],
    [
      'a broken report',
      Number.NaN,
      Number.POSITIVE_INFINITY,
      false,
      { position: 0, duration: 0, finished: false },
    ],
  ])('%s', (_name, position, duration, ended, expected) => {
    expect(progressAt(position, duration, ended)).toEqual(expected);
  });

  it.each([
    ['nothing stored', undefined, undefined],
    [
      'finished lessons start from the beginning',
      { position: 8, duration: 8, finished: true },
      undefined,
    ],
    [
      'under a second is not worth resuming',
      { position: 0, duration: 8, finished: false },
      undefined,
    ],
    ['anywhere else resumes there', { position: 4, duration: 8, finished: false }, 4],
  ])('resume: %s', (_name, progress, expected) => {
    expect(resumePosition(progress)).toBe(expected);
  });

  it('draws the share watched, finished as whole, falling back to the listed length', () => {
    expect(watchedShare({ position: 2, duration: 8, finished: false })).toBe(0.25);
    // No reported length, so the listed 120 seconds are used: 30 / 120 = 0.25.
    expect(watchedShare({ position: 30, duration: 0, finished: false }, 120)).toBe(0.25);
    // The finished flag outweighs the position; 3 / 8 is not computed.
    expect(watchedShare({ position: 3, duration: 8, finished: true })).toBe(1);
    expect(watchedShare(undefined)).toBe(0);
  });
});
