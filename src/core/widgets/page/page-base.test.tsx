/*
 * Exercises the page frame in two layers: the plain rules for reachability and the sliding title,
 * then rendered pages. Rendered tests share one module-level reachability service, so each
 * installs its own fake before rendering, and a hook puts the original back afterwards. From there
 * a test changes the fake's status or presses a button, lets promises settle inside act, and
 * checks which of content, error view, offline view or notice is on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PageBase } from './page-base';
import { CONNECTION_ERROR_MESSAGE } from '@/core/async/failure-message';
import { setReachability, reachability } from './connectivity';
import {
  checkReachability,
  probeUrl,
  reachabilityHost,
  type ProbeResult,
  type Reachability,
} from './reachability';
import { titleStep } from './title-behaviour';

// checkReachability hands a thrown error to reportError, so the broken-base test would otherwise
// reach the real reporter. Jest hoists this call above the imports, which is why it takes effect
// although it stands below them.
jest.mock('@/core/platform/crash-reporter', () => ({ reportError: jest.fn() }));

/** A network whose status the test switches. */
interface FakeNetwork extends Reachability {
  connected: boolean;
  probes: string[];
  isConnected: jest.Mock<Promise<boolean>, []>;
  listenerCount(): number;
  switchTo(next: boolean): void;
}

/**
 * Listeners live in a closure, so two fakes share nothing. isConnected reads the connected field
 * at call time, so a later change alters the next answer, while the probe result is fixed at
 * creation.
 */
function fakeNetwork(connected: boolean, probe: ProbeResult = 'reachable'): FakeNetwork {
  const listeners = new Set<(connected: boolean) => void>();
  const network: FakeNetwork = {
    connected,
    probes: [] as string[],
    isConnected: jest.fn(async () => network.connected),
    onChange: (listener: (connected: boolean) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    probe: async (url: string) => {
      network.probes.push(url);
      return probe;
    },
    listenerCount: () => listeners.size,
    switchTo(next: boolean) {
      // The field changes before listeners hear of it, so one that asks isConnected again gets the
      // new status.
      network.connected = next;
      // Looping over a copy keeps the round stable when a listener subscribes or unsubscribes
      // while being called.
      for (const listener of [...listeners]) listener(next);
    },
  };
  return network;
}

/**
 * Read while the module loads, before a test has swapped the service, so the hook restores the
 * real starting value.
 */
const original = reachability();
afterEach(() => setReachability(original));

/**
 * The fake answers through promises alone, without timers, so one empty async act is enough before
 * asserting.
 */
async function renderPage(ui: React.ReactElement) {
  render(ui);
  // Let the reachability check of the new page settle.
  await act(async () => undefined);
}

describe('reachability rules', () => {
  it.each([
    ['https://api.example.com/v1', 'example.com', 'https://example.com/'],
    ['https://api.dev.example.com/v1', 'example.com', 'https://example.com/'],
    ['http://127.0.0.1:8080/v1', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['http://localhost:3000/v1', 'http://localhost:3000', 'http://localhost:3000/'],
  ])('%s → host %s, probe %s', (base, host, url) => {
    expect(reachabilityHost(base)).toBe(host);
    expect(probeUrl(host)).toBe(url);
  });

  // The first row pairs a lost connection with a reachable probe to show that the status wins. The
  // last shows that an inconclusive probe counts as online.
  it.each<[boolean, ProbeResult, boolean]>([
    [false, 'reachable', false],
    [true, 'reachable', true],
    [true, 'unreachable', false],
    [true, 'unknown', true],
  ])('connected %s, probe %s → reachable %s', async (connected, probe, expected) => {
    const network = fakeNetwork(connected, probe);
    await expect(checkReachability(network, () => 'https://api.example.com/v1')).resolves.toBe(
      expected,
    );
    // An empty list proves that the check returned before probing when the status was already
    // disconnected.
    expect(network.probes).toEqual(connected ? ['https://example.com/'] : []);
  });

  // The base is read inside the check's try block, so the throw ends in its catch, which answers
  // true instead of rejecting.
  it('stays online when the check itself breaks (no API base)', async () => {
    const network = fakeNetwork(true);
    const broken = () => {
      throw new Error('baseApiUrl variable not found');
    };
    await expect(checkReachability(network, broken)).resolves.toBe(true);
  });
});

describe('sliding title', () => {
  // No threshold is passed, so the default applies. Scrolling down to 25 or 40 shows the title,
  // even when already past the threshold at 25; scrolling up to 10 or 5 hides it. Moving 0 to 15
  // has not gone far enough, and 40 to 30 is upward but still beyond, so both give null and the
  // frame leaves the title alone.
  it.each([
    [0, 25, 'show'],
    [25, 40, 'show'],
    [30, 10, 'hide'],
    [10, 5, 'hide'],
    [0, 15, null],
    [40, 30, null],
    [0, 0, null],
  ])('from %i to %i: %s', (previous, next, step) => {
    expect(titleStep(previous, next)).toBe(step);
  });

  it('stays out of sight on a page that does not scroll', async () => {
    setReachability(fakeNetwork(true));
    await renderPage(
      <PageBase title="Courses">
        <Text>body</Text>
      </PageBase>,
    );
    // The frame's title progress starts at 0 and changes only in its scroll handler, which nothing
    // calls here.
    expect(screen.getByTestId('page-title')).toHaveStyle({ opacity: 0 });
  });
});

describe('error view', () => {
  it('shows instead of the content and retries through onError', async () => {
    setReachability(fakeNetwork(true));
    const onError = jest.fn();
    await renderPage(
      <PageBase showError onError={onError}>
        <Text>body</Text>
      </PageBase>,
    );
    expect(screen.queryByText('body')).toBeNull();
    // No errorMessage is given, so the generic text is expected.
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The void operator drops the press result, so the async act resolves to undefined; awaiting
    // it also lets the busy flag clear after the retry.
    await act(async () => void fireEvent.press(screen.getByTestId('page-error-retry')));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while a retry runs and takes them again afterwards', async () => {
    setReachability(fakeNetwork(true));
    // A placeholder until onError runs; each call then stores the resolver of its own promise
    // here, which lets the test decide when the retry ends.
    let finish: () => void = () => undefined;
    const onError = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderPage(
      <PageBase showError onError={onError}>
        <Text>body</Text>
      </PageBase>,
    );
    await act(async () => void fireEvent.press(screen.getByTestId('page-error-retry')));
    expect(screen.getByTestId('page-error-retry-busy')).toBeTruthy();
    // This tap lands while the first promise is still pending, so the call count must stay at 1.
    // Once finish resolves it, the frame's finally block clears the busy flag and the next tap
    // counts.
    await act(async () => void fireEvent.press(screen.getByTestId('page-error-retry')));
    expect(onError).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await act(async () => void fireEvent.press(screen.getByTestId('page-error-retry')));
    expect(onError).toHaveBeenCalledTimes(2);
  });
});

describe('offline view', () => {
  it('replaces the content without a tap when the network comes back', async () => {
    const network = fakeNetwork(false);
    setReachability(network);
    await renderPage(
      <PageBase>
        <Text>body</Text>
      </PageBase>,
    );
    expect(screen.getByTestId('page-offline')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
    // Only the status listener can bring the content back here, as no button is pressed.
    await act(async () => network.switchTo(true));
    expect(screen.getByText('body')).toBeTruthy();
    // The page keeps listening: a later outage is noticed too.
    expect(network.listenerCount()).toBe(1);
  });

  // worksOffline switches off both places where the frame reacts to a lost connection: the full
  // view in the body and the notice above it.
  it('a page of what is on the device keeps its content with no connection, without offline view or notice', async () => {
    const network = fakeNetwork(false);
    setReachability(network);
    await renderPage(
      <PageBase worksOffline>
        <Text>body</Text>
      </PageBase>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('page-offline')).toBeNull();
    expect(screen.queryByTestId('page-offline-notice')).toBeNull();
  });

  // The page opened online, so it has something to show and the drop only adds a notice. On return
  // the frame runs onRefresh because showError is unset, and the count of 1 guards against a
  // double reload.
  it('keeps shown content under a notice when the connection drops, and refreshes it when it returns', async () => {
    const network = fakeNetwork(true);
    setReachability(network);
    const onRefresh = jest.fn();
    await renderPage(
      <PageBase onRefresh={onRefresh}>
        <Text>body</Text>
      </PageBase>,
    );
    await act(async () => network.switchTo(false));
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.getByTestId('page-offline-notice')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => network.switchTo(true));
    expect(screen.queryByTestId('page-offline-notice')).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // With showError set, the reconnect callback picks onError instead of onRefresh, so the failed
  // load itself is repeated.
  it('a load that failed while offline is retried once the connection returns, without a tap', async () => {
    const network = fakeNetwork(true);
    setReachability(network);
    const onError = jest.fn();
    await renderPage(
      <PageBase showError onError={onError}>
        <Text>body</Text>
      </PageBase>,
    );
    await act(async () => network.switchTo(false));
    // Offline, the failed load says why rather than "something went wrong".
    expect(screen.getByTestId('page-offline')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
    await act(async () => network.switchTo(true));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The network is up, so the frame takes its error branch; the message alone makes the offline
  // view appear.
  it('tells a load that could not reach the back end from other errors', async () => {
    setReachability(fakeNetwork(true));
    await renderPage(
      <PageBase showError errorMessage={CONNECTION_ERROR_MESSAGE}>
        <Text>body</Text>
      </PageBase>,
    );
    expect(screen.getByTestId('page-offline')).toBeTruthy();
  });

  // Real timers: under the native preset, fake timers left React Native Testing Library's
  // clean-up of the next test waiting.
  it('keeps the offline view after a retry while still offline, about 500 ms later', async () => {
    const network = fakeNetwork(false);
    setReachability(network);
    await renderPage(
      <PageBase>
        <Text>body</Text>
      </PageBase>,
    );
    await act(async () => void fireEvent.press(screen.getByTestId('page-offline-retry')));
    // One call came from opening the page and one from the retry.
    expect(network.isConnected).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page-offline-retry-busy')).toBeTruthy();
    // Waits longer than the roughly 500 ms for which the busy state is held, so the checks below
    // see the retry finished.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('page-offline')).toBeTruthy();
    expect(screen.queryByTestId('page-offline-retry-busy')).toBeNull();
  });

  it('shows the content after a retry once connected', async () => {
    const network = fakeNetwork(false);
    setReachability(network);
    await renderPage(
      <PageBase>
        <Text>body</Text>
      </PageBase>,
    );
    // Sets the field directly instead of using switchTo, so no listener fires and only the retry
    // can discover the connection.
    network.connected = true;
    await act(async () => void fireEvent.press(screen.getByTestId('page-offline-retry')));
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('stops listening when the page closes while offline', async () => {
    const network = fakeNetwork(false);
    setReachability(network);
    render(
      <PageBase>
        <Text>body</Text>
      </PageBase>,
    );
    await act(async () => undefined);
    expect(network.listenerCount()).toBe(1);
    screen.unmount();
    // A listener left behind would keep calling into a page that is gone.
    expect(network.listenerCount()).toBe(0);
  });
});

describe('frame', () => {
  it('puts its testID on the view that holds the content', async () => {
    setReachability(fakeNetwork(true));
    await renderPage(
      <PageBase testID="page-SomeRoute">
        <Text>body</Text>
      </PageBase>,
    );
    // The old helper found a testID among a component's props, so this passed even when the
    // frame never handed it to a view; here it must be the rendered view around the content.
    expect(within(screen.getByTestId('page-SomeRoute')).getByText('body')).toBeOnTheScreen();
  });
});

describe('top bar', () => {
  // Passing onBackTapped replaces the default of closing the current route, so the test needs no
  // navigation set up.
  it('runs onBackTapped from the back arrow', async () => {
    setReachability(fakeNetwork(true));
    const onBack = jest.fn();
    await renderPage(
      <PageBase showLeading onBackTapped={onBack}>
        <Text>body</Text>
      </PageBase>,
    );
    fireEvent.press(screen.getByTestId('page-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back arrow unless asked for one', async () => {
    setReachability(fakeNetwork(true));
    await renderPage(
      <PageBase>
        <Text>body</Text>
      </PageBase>,
    );
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('page-back')).toBeNull();
  });
});
