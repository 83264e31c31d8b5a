/** The part of a row of equal items that is built: items `first` to `last`, both included. */
export interface RowWindow {
  first: number;
  last: number;
}

/** The measures of a horizontal row of `count` items `itemWidth` wide, `gap` apart, `padding` at both ends. */
export interface RowMeasures {
  count: number;
  itemWidth: number;
  gap: number;
  padding: number;
}

/**
 * The items a row builds when `offset` points of it are scrolled past (from its start, in either
 * reading direction) and `viewport` points are in view: those in view and `ahead` points on each
 * side (a viewport's worth unless told), so a swipe or the keyboard's next item finds them
 * already built. An empty row builds nothing (`last` < `first`).
 */
export function rowWindow({ count, itemWidth, gap, padding }: RowMeasures, offset: number, viewport: number, ahead = viewport): RowWindow {
  if (count <= 0) return { first: 0, last: -1 };
  const stride = itemWidth + gap;
  const start = Math.abs(offset) - ahead - padding;
  const end = Math.abs(offset) + viewport + ahead - padding;
  const first = Math.max(0, Math.floor(start / stride));
  const last = Math.min(count - 1, Math.max(first, Math.ceil(end / stride) - 1));
  return { first: Math.min(first, count - 1), last };
}
