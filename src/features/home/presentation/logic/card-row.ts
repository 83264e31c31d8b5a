/** Narrowest window that gets the wide home; below it every section keeps the phone's layout. */
export const WIDE_HOME_MIN_WIDTH = 600;

/**
 * Most pages a wide carousel shows at once. The carousel mounts two pages either side of its
 * centre, so with three in view a slide never uncovers an unmounted slot at the edges.
 */
const MAX_PAGES_IN_VIEW = 3;

/** How a home row of cards of one width is laid out in a window. */
export type CardRow =
  /** The phone's carousel, sized by the window as it always was. */
  | { kind: 'phone' }
  /** Every card fits beside the others: a still row, centred. */
  | { kind: 'row' }
  /** More cards than fit: a carousel of cards of the same width in a centred frame of `frameWidth`. */
  | { kind: 'carousel'; frameWidth: number; viewportFraction: number };

/**
 * The layout of `count` cards `cardWidth` wide (spacing included) in a window `width` wide. The
 * cards keep their size on a wide window and more of them are shown; a looping carousel never
 * shows one card twice, since it is used only for more cards than it has in view.
 */
export function cardRow(width: number, count: number, cardWidth: number): CardRow {
  if (width < WIDE_HOME_MIN_WIDTH) return { kind: 'phone' };
  if (count * cardWidth <= width) return { kind: 'row' };
  const pages = Math.max(1, Math.min(MAX_PAGES_IN_VIEW, Math.floor(width / cardWidth)));
  return { kind: 'carousel', frameWidth: Math.min(width, pages * cardWidth), viewportFraction: 1 / pages };
}
