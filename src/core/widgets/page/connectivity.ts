import NetInfo from '@react-native-community/netinfo';
import type { ProbeResult, Reachability } from './reachability';

// The library's own internet probe would call a third-party host; the frame probes the API host.
NetInfo.configure({ reachabilityShouldRun: () => false });

const PROBE_TIMEOUT_MS = 5000;

async function probe(url: string): Promise<ProbeResult> {
  if (typeof fetch !== 'function') return 'unknown';
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), PROBE_TIMEOUT_MS);
  try {
    // An opaque answer is enough: the point is that the host resolves and answers at all.
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller?.signal,
    });
    return 'reachable';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'unknown';
    if (error instanceof TypeError) return 'unreachable';
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

let current: Reachability = {
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
  onChange: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected === true)),
  probe,
};

export function reachability(): Reachability {
  return current;
}

/** Tests and the browser harness swap the platform services here. */
export function setReachability(next: Reachability): void {
  current = next;
}
