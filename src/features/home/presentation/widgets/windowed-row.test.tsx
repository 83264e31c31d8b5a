/*
 * Checks which items a long horizontal row builds at its start, after a jump near its end and back
 * again, and that a late item still takes a press. Scrolling is simulated with events that carry
 * the offset and the row's width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { WindowedRow } from './windowed-row';

// Items 90 wide, 12 apart: one every 102 points; a phone shows about four of them.
const STRIDE = 102;
const courses = Array.from({ length: 40 }, (_, i) => i);
const pressed: number[] = [];

function Row({ items = courses }: { items?: readonly number[] }) {
  return (
    <WindowedRow
      testID="row"
      items={items}
      itemWidth={90}
      gap={12}
      padding={12}
      keyOf={(n) => String(n)}
      renderItem={(n) => (
        <Pressable testID={`item-${n}`} accessibilityRole="button" onPress={() => pressed.push(n)} style={{ width: 90 }}>
          <Text>{n}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The content width is 40 × 102 + 12 = 4092: forty items of 90, thirty-nine gaps of 12 and a
 * padding of 12 at both ends.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('row'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 400, height: 90 }, contentSize: { width: 40 * STRIDE + 12, height: 90 } },
  });

describe('a home row that builds only the items near the screen', () => {
  beforeEach(() => {
    // Emptied in place, because the rows push into this same array.
    pressed.length = 0;
  });

  it('builds the items in view and the next ones, not the far end of a long row', () => {
    render(<Row />);
    expect(screen.getByTestId('item-0')).toBeTruthy();
    // No layout or scroll event has come yet, so the row goes by the window's width. Item 7 starts
    // at 12 + 7 × 102 = 726.
    expect(screen.getByTestId('item-7')).toBeTruthy();
    expect(screen.queryByTestId('item-39')).toBeNull();
  });

  it('an item built late, once scrolled to, is there and answers a tap; those far behind are let go', () => {
    render(<Row />);
    // The offset is 3672 and the view reaches to 4072; item 39 starts at 3990, so it is in sight.
    scrollTo(36 * STRIDE);
    fireEvent.press(screen.getByTestId('item-39'));
    expect(pressed).toEqual([39]);
    expect(screen.queryByTestId('item-0')).toBeNull();
    // and back at the start the first items come again
    scrollTo(0);
    expect(screen.getByTestId('item-0')).toBeTruthy();
  });

  it('a short row is built whole, and an empty one holds nothing', () => {
    const { rerender } = render(<Row items={[1, 2, 3]} />);
    expect(['item-1', 'item-2', 'item-3'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    rerender(<Row items={[]} />);
    expect(screen.queryByTestId('item-1')).toBeNull();
  });
});
