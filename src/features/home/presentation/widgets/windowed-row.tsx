import { Fragment, useState, type ReactElement } from 'react';
import { ScrollView, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { rowWindow, type RowMeasures } from '../logic/row-window';
import { usePainted } from './use-drawn-in-turn';

export interface WindowedRowProps<T> extends Omit<RowMeasures, 'count'> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** One item, `itemWidth` wide. */
  renderItem: (item: T) => ReactElement;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A horizontal row of items of one width that builds only those near the screen
 * (../logic/row-window) and holds the place of the rest with empty space: a long row costs no
 * more than a short one, and nothing moves when more items are built. Scrolling, by a swipe or
 * by the keyboard's focus, builds the items it brings near.
 */
export function WindowedRow<T>({ items, itemWidth, gap, padding, keyOf, renderItem, testID, style }: WindowedRowProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  // Until the row is measured, the window's width stands for its own.
  const [view, setView] = useState({ offset: 0, viewport: 0 });
  // The first view builds only the items in sight; those around them follow its paint.
  const painted = usePainted();
  const measures = { count: items.length, itemWidth, gap, padding };
  const ahead = (viewport: number) => (painted ? viewport : 0);
  const viewport = view.viewport || windowWidth;
  const { first, last } = rowWindow(measures, view.offset, viewport, ahead(viewport));
  const stride = itemWidth + gap;

  // A new place or size redraws the row only when it changes which items are built.
  const follow = (offset: number, viewport: number) => {
    const next = rowWindow(measures, offset, viewport, ahead(viewport));
    if (next.first !== first || next.last !== last) setView({ offset, viewport });
  };

  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={{ paddingHorizontal: padding, gap }}
      scrollEventThrottle={16}
      onScroll={(event) => follow(event.nativeEvent.contentOffset.x, event.nativeEvent.layoutMeasurement.width)}
      onLayout={(event) => follow(view.offset, event.nativeEvent.layout.width)}
    >
      {first > 0 ? <View style={{ width: first * stride - gap }} /> : null}
      {items.slice(first, last + 1).map((item, at) => (
        <Fragment key={keyOf(item, first + at)}>{renderItem(item)}</Fragment>
      ))}
      {last >= first && last < items.length - 1 ? <View style={{ width: (items.length - 1 - last) * stride - gap }} /> : null}
    </ScrollView>
  );
}
