/*
 * Pins the layout `cardRow` picks from window width, card count and card width. The table holds
 * worked cases at the edges, and the sweep after it tries many widths and counts for the rule a
 * looping carousel rests on.
 */
import { cardRow } from './card-row';

describe('home card rows by window width', () => {
  // Twelve cards of 288 in 1280 would fit four across, but the cap of three makes the frame 3 ×
  // 288 = 864. A card of 800 in 700 fits zero times, which is raised to one page, and the frame is
  // cut to 700.
  it.each([
    ['a phone keeps its carousel', 412, 4, 288, { kind: 'phone' }],
    ['just under the wide layout is still a phone', 599, 1, 288, { kind: 'phone' }],
    ['four topics fit side by side at 1280', 1280, 4, 288, { kind: 'row' }],
    ['exactly filling the window is still a row', 1152, 4, 288, { kind: 'row' }],
    ['three featured courses fit at 1280', 1280, 3, 412, { kind: 'row' }],
    ['twelve topics: three whole cards in a centred frame', 1280, 12, 288, { kind: 'carousel', frameWidth: 864, viewportFraction: 1 / 3 }],
    ['two fit: a frame of two cards', 900, 5, 412, { kind: 'carousel', frameWidth: 824, viewportFraction: 1 / 2 }],
    ['a card wider than the window fills it alone', 700, 2, 800, { kind: 'carousel', frameWidth: 700, viewportFraction: 1 }],
  ])('%s', (_name, width, count, card, expected) => {
    expect(cardRow(width, count, card)).toEqual(expected);
  });

  it('a carousel always has more cards than it shows, so a looping one never repeats a card in view', () => {
    for (let width = 600; width <= 2560; width += 37) {
      for (let count = 1; count <= 12; count++) {
        const row = cardRow(width, count, 288);
        // `1 / viewportFraction` is the number of pages in view. At width 600 two cards of 288
        // fit, so one or two cards make a row and a carousel starts at three.
        if (row.kind === 'carousel') expect(count).toBeGreaterThan(1 / row.viewportFraction);
      }
    }
  });
});
