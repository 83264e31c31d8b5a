/*
 * Checks which cards a row builds for a scroll offset and viewport, first against worked examples,
 * then against each card's position computed separately.
 */
import { rowWindow } from './row-window';

// The recently viewed row: cards 248 wide, 12 apart, 12 at both ends.
const recent = (count: number) => ({ count, itemWidth: 248, gap: 12, padding: 12 });

describe('the part of a home row that is built', () => {
  // Cards start 260 points apart. At offset 2600 with 412 ahead, the span less padding runs from
  // 2176 to 3412, which divided by 260 gives cards 8 to 13.
  it.each([
    ['at the start of a phone: the cards in view and one viewport ahead', recent(30), 0, 412, { first: 0, last: 3 }, undefined],
    ['a short row is built whole', recent(3), 0, 412, { first: 0, last: 2 }, undefined],
    ['scrolled on: a viewport behind is kept', recent(30), 2600, 412, { first: 8, last: 13 }, undefined],
    ['right-to-left offsets count the same from the start', recent(30), -2600, 412, { first: 8, last: 13 }, undefined],
    ['scrolled to the end never goes past the last card', recent(30), 30 * 260, 412, { first: 28, last: 29 }, undefined],
    ['before the row is measured (no viewport) the first card is still built', recent(30), 0, 0, { first: 0, last: 0 }, undefined],
    ['an empty row builds nothing', recent(0), 0, 412, { first: 0, last: -1 }, undefined],
    ['nothing ahead (the first view): only the cards in sight', recent(30), 0, 412, { first: 0, last: 1 }, 0],
    ['nothing ahead, scrolled on: only the cards in sight', recent(30), 2600, 412, { first: 9, last: 11 }, 0],
  ])('%s', (_name, measures, offset, viewport, expected, ahead) => {
    // An undefined `ahead` falls back to the viewport's width, while 0 stays 0.
    expect(rowWindow(measures, offset, viewport, ahead)).toEqual(expected);
  });

  it('every card in view is built, wherever the row is scrolled', () => {
    const row = { count: 40, itemWidth: 90, gap: 12, padding: 12 };
    // 17 divides the stride of 102, so offsets where a card has just left the view are tried too:
    // card 0 at offset 102.
    for (let offset = 0; offset <= 40 * 102; offset += 17) {
      const { first, last } = rowWindow(row, offset, 412);
      for (let i = 0; i < row.count; i++) {
        const left = row.padding + i * 102 - offset;
        // A card that only touches an edge is not in view; the window may still hold more cards
        // than these.
        const inView = left + row.itemWidth > 0 && left < 412;
        if (inView) expect(i >= first && i <= last).toBe(true);
      }
    }
  });
});
