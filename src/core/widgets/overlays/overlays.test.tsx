/*
 * Drives the toast and bottom-sheet stores through their public functions and reads the outcome
 * from the rendered hosts or from the stores themselves. Both stores are module state that
 * outlives a rendered tree, so whatever a test leaves open has to be cleared before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  closeAllBottomSheets,
  dismissTopBottomSheet,
  hasBottomSheet,
  showBottomSheet,
} from './bottom-sheet';
import { BottomSheetHost } from './bottom-sheet-host';
import { showPlanAlert } from './plan-alert-bottom-sheet';
import { TOAST_SHORT_MS, currentToast, hideToast, showToast } from './toast';
import { ToastHost } from './toast-host';

afterEach(() => {
  // Calls each sheet's own `close`, so required sheets go too.
  closeAllBottomSheets();
  hideToast();
});

describe('toasts', () => {
  it('shows a message for the short duration; a newer one replaces it', () => {
    // Must come before the first `showToast`, or its timeout would run on the real clock.
    jest.useFakeTimers();
    try {
      render(<ToastHost />);
      act(() => showToast('first'));
      expect(screen.getByText('first')).toBeTruthy();
      // "second" appears at 2000 ms. After 600 more the clock is at 2600, past the 2500 at which
      // "first" would have ended, so this shows that the old timer can't remove the new toast.
      // "second" itself ends at 4500, before the last advance reaches 5100.
      act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 500));
      act(() => showToast('second'));
      act(() => jest.advanceTimersByTime(600));
      expect(currentToast()?.message).toBe('second');
      expect(screen.getByTestId('toast').props.accessibilityRole).toBe('alert');
      act(() => jest.advanceTimersByTime(TOAST_SHORT_MS));
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('bottom sheets', () => {
  it('resolves with the value the sheet closes with', async () => {
    render(<BottomSheetHost />);
    let result: unknown = 'pending';
    act(() => {
      void showBottomSheet<string>((close) => (
        <Text onPress={() => close('picked')}>choose</Text>
      )).then((value) => (result = value));
    });
    // The async `act` lets the promise callbacks run, so `result` is set before it is checked.
    await act(async () => void fireEvent.press(screen.getByText('choose')));
    expect(result).toBe('picked');
    expect(hasBottomSheet()).toBe(false);
  });

  it('lets the back key close a dismissible sheet but not a required one', async () => {
    let dismissed: unknown = 'open';
    act(() => {
      void showBottomSheet(() => <Text>required</Text>, { dismissible: false });
    });
    // True means that a sheet was open, not that it closed; the next line finds it still there.
    expect(dismissTopBottomSheet()).toBe(true);
    expect(hasBottomSheet()).toBe(true);
    closeAllBottomSheets();

    act(() => {
      void showBottomSheet(() => <Text>optional</Text>).then((value) => (dismissed = value));
    });
    await act(async () => {
      expect(dismissTopBottomSheet()).toBe(true);
    });
    // Starting from 'open' tells a promise resolved with undefined from one that never resolved.
    expect(dismissed).toBeUndefined();
    expect(dismissTopBottomSheet()).toBe(false);
  });

  it('closes the plan sheet with "done"', async () => {
    render(<BottomSheetHost />);
    let closed = false;
    act(() => {
      void showPlanAlert('Your plan ends soon', '3 days left').then(() => (closed = true));
    });
    expect(screen.getByText('Your plan ends soon')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('Done')));
    expect(closed).toBe(true);
  });
});
