/*
 * Plays sequences of back presses on a fake clock and compares the outcome of each press with the
 * expected list, including both sides of the two-second limit.
 */
import { BackPressGate } from './back-press-gate';

describe('the double back press at a tab root', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // The numbers are waits before each press, not clock times: 0, 2500, 1500 presses at 0, 2500 and
  // 4000 ms, and the last is measured from the second hint.
  it.each<[string, number[], string[]]>([
    ['a single press shows the hint', [0], ['toast']],
    ['a second press within 2 s leaves', [0, 1999], ['toast', 'exit']],
    ['a press exactly 2 s later still leaves', [0, 2000], ['toast', 'exit']],
    ['a press more than 2 s later shows the hint again', [0, 2001], ['toast', 'toast']],
    ['the window counts from the last hint', [0, 2500, 1500], ['toast', 'toast', 'exit']],
  ])('%s', (_name, gaps, outcomes) => {
    // Created after the fake clock is installed, because the gate picks up `Date.now` when it is
    // constructed.
    const gate = new BackPressGate();
    const seen = gaps.map((gap) => {
      jest.advanceTimersByTime(gap);
      return gate.press();
    });
    expect(seen).toEqual(outcomes);
  });
});
