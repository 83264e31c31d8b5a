/*
 * Renders a page that throws under PageCodeBoundary, with a second boundary outside it, and checks
 * which of the two handles the error. Each test installs a fake network through setReachability
 * before rendering, since that choice is global and decides between the offline and the error
 * view. A mutable flag shared by the page and the onRetry mock stands for the code arriving, so a
 * retry that renders the page again finds it working.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { setReachability, reachability } from '@/core/widgets/page/connectivity';
import type { Reachability } from '@/core/widgets/page/reachability';
import { PageCodeBoundary, PageCodeError } from './page-code-boundary';

jest.mock('@/core/platform/crash-reporter', () => ({ reportError: jest.fn() }));

/**
 * Connectivity under the test's control: switchTo updates the state before it tells the listeners,
 * so one that asks isConnected in response gets the new value.
 */
function network(connected: boolean) {
  const listeners = new Set<(connected: boolean) => void>();
  const state = { connected };
  const net: Reachability & { switchTo(next: boolean): void } = {
    isConnected: async () => state.connected,
    onChange: (listener: (connected: boolean) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    probe: async () => 'reachable',
    switchTo(next: boolean) {
      state.connected = next;
      // Goes over a copy, as a listener may unsubscribe or subscribe while it is being told.
      for (const listener of [...listeners]) listener(next);
    },
  };
  return net;
}

const original = reachability();
afterEach(() => {
  setReachability(original);
  jest.restoreAllMocks();
});

/** The page: its code fails to arrive until `arrives.now` is set. */
function pageWith(arrives: { now: boolean }, error: Error) {
  // The flag is read at each render, not when the page is made, so the same component can fail
  // first and succeed after a retry.
  return function Page() {
    if (!arrives.now) throw error;
    return <Text>course page</Text>;
  };
}

/**
 * Puts "outer: " before the message, so a test can tell an error that passed through the inner
 * boundary from one handled there.
 */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>{`outer: ${this.state.caught}`}</Text> : this.props.children;
  }
}

async function show(Page: () => ReactNode, onRetry: () => void) {
  // React logs errors that boundaries catch; this keeps the expected ones out of the test output
  // until afterEach restores the spy.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Outer>
      <PageCodeBoundary onRetry={onRetry}>
        <Page />
      </PageCodeBoundary>
    </Outer>,
  );
  // Lets promises already pending, such as the isConnected answer, settle inside act before the
  // test looks at the screen.
  await act(async () => undefined);
}

describe('a page whose code cannot be fetched', () => {
  it('shows the error view, and its retry fetches the code again', async () => {
    setReachability(network(true));
    const arrives = { now: false };
    // The boundary calls onRetry before it clears its error, so the flag is already set when the
    // page renders again.
    const onRetry = jest.fn(() => void (arrives.now = true));
    await show(pageWith(arrives, new PageCodeError(new Error('net'))), onRetry);
    expect(screen.queryByText('course page')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('page-error-retry')));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('course page')).toBeTruthy();
  });

  it('offline shows the offline view and fetches by itself once the connection is back', async () => {
    const net = network(false);
    setReachability(net);
    const arrives = { now: false };
    const onRetry = jest.fn(() => void (arrives.now = true));
    await show(pageWith(arrives, new PageCodeError(new Error('net'))), onRetry);
    expect(screen.getByTestId('page-offline')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
    await act(async () => net.switchTo(true));
    expect(onRetry).toHaveBeenCalled();
    expect(screen.getByText('course page')).toBeTruthy();
  });

  it('leaves any other error of the page to the boundary above', async () => {
    setReachability(network(true));
    await show(pageWith({ now: false }, new Error('a bug in the page')), jest.fn());
    expect(screen.getByText('outer: a bug in the page')).toBeTruthy();
  });
});
