import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getByTestId, getByText, press, queryByTestId, queryByText, styleValue } from '../testing';
import { PageBase } from './page-base';
import { setReachability, reachability } from './connectivity';
import {
  checkReachability,
  probeUrl,
  reachabilityHost,
  type ProbeResult,
  type Reachability,
} from './reachability';
import { titleStep } from './title-behaviour';

jest.mock('@/core/platform/crash-reporter', () => ({ reportError: jest.fn() }));

/** A network whose status the test switches. */
interface FakeNetwork extends Reachability {
  connected: boolean;
  probes: string[];
  isConnected: jest.Mock<Promise<boolean>, []>;
  listenerCount(): number;
  switchTo(next: boolean): void;
}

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
      network.connected = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
  return network;
}

const original = reachability();
afterEach(() => setReachability(original));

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
    expect(network.probes).toEqual(connected ? ['https://example.com/'] : []);
  });

  it('stays online when the check itself breaks (no API base)', async () => {
    const network = fakeNetwork(true);
    const broken = () => {
      throw new Error('baseApiUrl variable not found');
    };
    await expect(checkReachability(network, broken)).resolves.toBe(true);
  });
});

describe('sliding title', () => {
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
    expect(styleValue(getByTestId('page-title'), 'opacity')).toBe(0);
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
    expect(queryByText('body')).toBeNull();
    expect(getByText('Something went wrong. Please try again.')).toBeTruthy();
    await act(async () => press(getByTestId('page-error-retry')));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while a retry runs and takes them again afterwards', async () => {
    setReachability(fakeNetwork(true));
    let finish: () => void = () => undefined;
    const onError = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderPage(
      <PageBase showError onError={onError}>
        <Text>body</Text>
      </PageBase>,
    );
    await act(async () => press(getByTestId('page-error-retry')));
    expect(getByTestId('page-error-retry-busy')).toBeTruthy();
    await act(async () => press(getByTestId('page-error-retry')));
    expect(onError).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await act(async () => press(getByTestId('page-error-retry')));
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
    expect(getByTestId('page-offline')).toBeTruthy();
    expect(queryByText('body')).toBeNull();
    await act(async () => network.switchTo(true));
    expect(getByText('body')).toBeTruthy();
    expect(network.listenerCount()).toBe(0);
  });

  it('keeps the offline view after a retry while still offline, about 500 ms later', async () => {
    jest.useFakeTimers();
    try {
      const network = fakeNetwork(false);
      setReachability(network);
      await renderPage(
        <PageBase>
          <Text>body</Text>
        </PageBase>,
      );
      await act(async () => press(getByTestId('page-offline-retry')));
      expect(network.isConnected).toHaveBeenCalledTimes(2);
      expect(getByTestId('page-offline-retry-busy')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(500));
      expect(getByTestId('page-offline')).toBeTruthy();
      expect(queryByTestId('page-offline-retry-busy')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the content after a retry once connected', async () => {
    const network = fakeNetwork(false);
    setReachability(network);
    await renderPage(
      <PageBase>
        <Text>body</Text>
      </PageBase>,
    );
    network.connected = true;
    await act(async () => press(getByTestId('page-offline-retry')));
    expect(getByText('body')).toBeTruthy();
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
    expect(network.listenerCount()).toBe(0);
  });
});

describe('top bar', () => {
  it('runs onBackTapped from the back arrow', async () => {
    setReachability(fakeNetwork(true));
    const onBack = jest.fn();
    await renderPage(
      <PageBase showLeading onBackTapped={onBack}>
        <Text>body</Text>
      </PageBase>,
    );
    press(getByTestId('page-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back arrow unless asked for one', async () => {
    setReachability(fakeNetwork(true));
    await renderPage(
      <PageBase>
        <Text>body</Text>
      </PageBase>,
    );
    expect(queryByTestId('page-back')).toBeNull();
  });
});
