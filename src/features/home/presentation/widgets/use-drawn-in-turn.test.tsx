/*
 * Checks that the hook reveals parts one by one after successive paints, using a small component
 * that slices its names by the hook's number. Fake timers stand for frames, so the test decides
 * when a paint has passed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useDrawnInTurn } from './use-drawn-in-turn';

function Rows({ names }: { names: readonly string[] }) {
  const drawn = useDrawnInTurn(names.length);
  return (
    <>
      <Text testID="first-view">first view</Text>
      {names.slice(0, drawn).map((name) => (
        <Text key={name} testID={name}>
          {name}
        </Text>
      ))}
    </>
  );
}

/** One frame and the task after its paint. */
const nextPaint = () => act(() => jest.advanceTimersByTime(20));

describe('rows below the first view, drawn after it', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the first view comes alone, then one row after each paint, in order, until all are there', async () => {
    render(<Rows names={['courses', 'clips', 'featured']} />);
    expect(screen.getByTestId('first-view')).toBeTruthy();
    expect(screen.queryByTestId('courses')).toBeNull();
    // The state change is flushed when act ends, and that is when the next row's frame is
    // requested. One call therefore draws one row, however many are waiting.
    await nextPaint();
    expect(screen.getByTestId('courses')).toBeTruthy();
    expect(screen.queryByTestId('clips')).toBeNull();
    await nextPaint();
    await nextPaint();
    expect(['courses', 'clips', 'featured'].map((id) => screen.getByTestId(id))).toHaveLength(3);
  });

  it('a row that appears later (a refresh brought it) is drawn too, and a row taken away goes', async () => {
    const { rerender } = render(<Rows names={['courses']} />);
    await nextPaint();
    rerender(<Rows names={['courses', 'featured']} />);
    await nextPaint();
    expect(screen.getByTestId('featured')).toBeTruthy();
    // No paint is awaited here: the hook has counted to 2 and returns min(2, 1) = 1, so the
    // remaining row stays visible at once.
    rerender(<Rows names={['featured']} />);
    expect(screen.queryByTestId('courses')).toBeNull();
    expect(screen.getByTestId('featured')).toBeTruthy();
  });
});
