/*
 * Checks which slot numbers mountedSlots returns around centre 0, before and after the first
 * paint, for looping and non-looping carousels.
 */
import { CarouselController } from '../logic/carousel-controller';
import { mountedSlots } from './carousel-frame';

describe('the carousel slots that are built', () => {
  it.each([
    ['banners (one page in view), first view: the centre alone', 4, true, 1, false, [0]],
    ['banners once painted: a neighbour each side, ready for a slide', 4, true, 1, true, [-1, 0, 1]],
    ['topics (70 %), first view: the centre and the neighbours peeking in', 5, true, 0.7, false, [-1, 0, 1]],
    ['topics once painted: two each side', 5, true, 0.7, true, [-2, -1, 0, 1, 2]],
    ['clips that do not loop have nothing before the first', 3, false, 0.8, true, [0, 1, 2]],
    ['a carousel with no pages builds none', 0, true, 0.7, true, []],
  ])('%s', (_name, count, loop, fraction, painted, expected) => {
    const controller = new CarouselController(count, { loop });
    // Slots stay unwrapped: with 4 looping banners the left neighbour is -1, not 3. For 3 clips at
    // 0.8 the span is -2 to 2, and the negatives drop out.
    expect(mountedSlots(controller, 0, fraction, !painted)).toEqual(expected);
    controller.dispose();
  });
});
