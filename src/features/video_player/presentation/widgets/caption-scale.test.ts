import { captionScaleFor } from './subtitle-cue-view';

describe('caption size by the player height', () => {
  it.each([
    // not yet measured, a phone's inline player and smaller: the chosen size as it is
    [0, 1],
    [180, 1],
    [220, 1],
    // full screen on a phone held sideways, a desktop window: in proportion
    [390, 390 / 220],
    [540, 540 / 220],
    // a very tall window: at most three times
    [1200, 3],
  ])('%i points high: × %f', (height, scale) => {
    expect(captionScaleFor(height)).toBeCloseTo(scale, 5);
  });
});
