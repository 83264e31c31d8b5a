/*
 * Renders the status views directly and checks when they offer a second way onward beside the
 * retry. That way is a module-level registration, so each test sets its own before rendering and
 * the hook clears it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Listenable } from '@/core/interfaces/listenable';
import { setOfflineWay } from './offline-way';
import { ErrorView, OfflineView } from './status-views';

/** Lessons kept on the device, as far as the offline view can tell. */
class StoredLessons extends Listenable {
  count = 0;
  set(count: number) {
    // Stored before notifying, so subscribers that ask again read the new count.
    this.count = count;
    this.notifyListeners();
  }
}

afterEach(() => setOfflineWay(undefined));

describe('the offline view', () => {
  it('offers the registered way only while it has something to open, and opens it', () => {
    const stored = new StoredLessons();
    const open = jest.fn();
    setOfflineWay({
      label: 'downloads_offline_way',
      // Evaluated on each call, so the answer follows the count; the subscription below tells the
      // view when to ask again.
      available: () => stored.count > 0,
      subscribe: (listener) => stored.subscribe(listener),
      open,
    });
    render(<OfflineView busy={false} onRetry={() => undefined} />);
    expect(screen.getByTestId('page-offline-retry')).toBeTruthy();
    expect(screen.queryByTestId('page-offline-way')).toBeNull();

    act(() => stored.set(1));
    // The button is found by its translated text, not by the label key registered above.
    fireEvent.press(screen.getByRole('button', { name: 'Watch your downloaded lessons' }));
    expect(open).toHaveBeenCalledTimes(1);

    // Going back to 0 must withdraw the button, not just leave it inactive.
    act(() => stored.set(0));
    expect(screen.queryByTestId('page-offline-way')).toBeNull();
  });

  it('the error view of a load that failed otherwise offers it too', () => {
    setOfflineWay({ label: 'downloads_offline_way', available: () => true, subscribe: () => () => undefined, open: jest.fn() });
    render(<ErrorView busy={false} onRetry={() => undefined} />);
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.getByTestId('page-offline-way')).toBeTruthy();
  });

  it('without a registered way is the retry alone', () => {
    render(<OfflineView busy={false} onRetry={() => undefined} />);
    // The single button is the retry, so nothing stays registered from earlier tests.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
