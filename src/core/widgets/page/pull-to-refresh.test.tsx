/*
 * Checks the drag-to-height rule, then the refresh cycle on fake timers, so that the hold passes
 * without real waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRefreshCycle } from './pull-to-refresh';
import { PULL_DISTANCE, REFRESH_HOLD_MS, pullHeight } from './refresh-timing';

// The height is 0.6 of the drag, kept between 0 and 48: 40 gives 24, 80 gives exactly 48, and 400
// would give 240 but is capped.
it.each([
  [0, 0],
  [-20, 0],
  [40, 24],
  [80, PULL_DISTANCE],
  [400, PULL_DISTANCE],
])('a drag of %d points opens the indicator to %d', (drag, height) => {
  expect(pullHeight(drag)).toBe(height);
});

it('calls the refresh action once per pull and ends the refresh 2 s later', async () => {
  jest.useFakeTimers();
  try {
    const onRefresh = jest.fn();
    const { result } = renderHook(() => useRefreshCycle(onRefresh));
    await act(async () => result.current.trigger());
    // A second pull while the first is still showing is the same refresh.
    await act(async () => result.current.trigger());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(REFRESH_HOLD_MS));
    expect(result.current.refreshing).toBe(false);
    await act(async () => result.current.trigger());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  } finally {
    // Runs even when an assertion fails, so fake timers cannot leak into later tests.
    jest.useRealTimers();
  }
});
