/*
 * Covers the home tab's plain logic without rendering: the progress of recently viewed lessons,
 * the page and timer state of `CarouselController`, and the check for pages peeking in at the
 * sides. The controller cases run on Jest's fake clock, so waits of many seconds pass at once and
 * a step can be checked to the millisecond.
 */
import { CarouselController, isInSight } from './carousel-controller';
import { durationSeconds, progressBarWidth, recentProgress, recentStartAt } from './recent-progress';

describe('recent views progress', () => {
  // Progress is a text, the seconds watched over the lesson's length: 300 of 600 gives '0.5', and
  // half of a 248 wide card is 124. The text may pass 1, as 900 of 600 gives '1.5', while the
  // width stops at 248.
  it.each([
    ['300 s of a ten-minute lesson is half', { '7': '300' }, '00:10:00', '0.5', 124],
    ['no entry is zero', {}, '00:10:00', '0', 0],
    ['another lesson only is zero', { '8': '300' }, '00:10:00', '0', 0],
    ['hours count', { '7': '1800' }, '01:00:00', '0.5', 124],
    ['past the end draws the whole card', { '7': '900' }, '00:10:00', '1.5', 248],
    ['no duration gives no progress', { '7': '300' }, undefined, '0', 0],
    ['a malformed duration gives no progress', { '7': '300' }, '10 min', '0', 0],
    ['a zero duration gives no progress', { '7': '300' }, '00:00:00', '0', 0],
  ])('%s', (_name, seen, duration, text, width) => {
    expect(recentProgress(seen, 7, duration)).toBe(text);
    expect(progressBarWidth(text, 248)).toBe(width);
  });

  it('reopens at the stored position, none when nothing is stored', () => {
    expect(recentStartAt({ '7': '300' }, 7)).toBe(300);
    // No entry gives undefined here, though `recentProgress` reads the same case as '0'.
    expect(recentStartAt({}, 7)).toBeUndefined();
  });

  it('reads hours:minutes:seconds', () => {
    // 1 × 3600 + 5 × 60 + 30 = 3930. A text of two parts is refused, not read as minutes and
    // seconds.
    expect(durationSeconds('01:05:30')).toBe(3930);
    expect(durationSeconds('05:30')).toBeUndefined();
  });
});

describe('CarouselController', () => {
  // The fake clock must be in place before `start` sets its interval, or advancing it would not
  // drive the carousel.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('an endless carousel advances every 5 s and wraps to the first page', () => {
    const carousel = new CarouselController(3, { loop: true, autoPlayMs: 5000 });
    carousel.start();
    jest.advanceTimersByTime(4999);
    expect(carousel.index).toBe(0);
    jest.advanceTimersByTime(1);
    expect(carousel.index).toBe(1);
    // Two more steps: from 1 to 2, then from 2 back to 0 through the modulo in `pageAt`.
    jest.advanceTimersByTime(10_000);
    expect(carousel.index).toBe(0);
    carousel.dispose();
  });

  it('does not advance while held, and a swipe restarts the wait', () => {
    const carousel = new CarouselController(3, { loop: true, autoPlayMs: 5000 });
    carousel.start();
    carousel.hold(true);
    jest.advanceTimersByTime(20_000);
    expect(carousel.index).toBe(0);
    // Letting go starts a full new wait, so the 20 s spent held do not count and the page is still
    // 0 after 4 s.
    carousel.hold(false);
    jest.advanceTimersByTime(4000);
    // The swipe clears the interval that was 1 s from firing. The new one fires 5 s after the
    // swipe, which is why the page stays at 1 for 4 s more and then turns to 2.
    carousel.next();
    expect(carousel.index).toBe(1);
    jest.advanceTimersByTime(4000);
    expect(carousel.index).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(carousel.index).toBe(2);
    carousel.dispose();
  });

  it('a carousel without a timer moves only when swiped, and stops at its ends when it does not loop', () => {
    const carousel = new CarouselController(2, { loop: false });
    carousel.start();
    // Without `autoPlayMs`, `start` sets no interval, so a minute changes nothing.
    jest.advanceTimersByTime(60_000);
    expect(carousel.index).toBe(0);
    carousel.previous();
    expect(carousel.index).toBe(0);
    carousel.next();
    // Already on the last page: `pageAt` gives undefined and the move ends before the index
    // changes.
    carousel.next();
    expect(carousel.index).toBe(1);
    expect(carousel.pageAt(1)).toBeUndefined();
  });

  it('reports page changes with the page left', () => {
    const carousel = new CarouselController(3, { loop: false });
    const changes: string[] = [];
    // The listener gets the new page before the one left; the text swaps them to read as a move.
    carousel.onPageChanged((index, previous, reason) => changes.push(`${previous}->${index} ${reason}`));
    carousel.next();
    carousel.next();
    carousel.previous();
    expect(changes).toEqual(['0->1 swipe', '1->2 swipe', '2->1 swipe']);
  });
});

describe('isInSight', () => {
  // At a fraction of 1 a page fills the width, so only the centre is in sight. At 0.8 pages 3 and
  // 5 peek in beside 4, while 6 is two away. Numbers are compared without wrapping, so −1 counts
  // as a plain neighbour of 0.
  it.each([
    [0, 0, 1, true],
    [1, 0, 1, false],
    [-1, 0, 1, false],
    [5, 4, 0.8, true],
    [3, 4, 0.8, true],
    [6, 4, 0.8, false],
  ])('page %i with page %i in the middle, %f of the width each: %s', (k, centre, fraction, expected) => {
    expect(isInSight(k, centre, fraction)).toBe(expected);
  });
});
