import NetInfo from '@react-native-community/netinfo';
import type { ProbeResult, Reachability } from './reachability';

// The library's own internet probe polls the page's host with HEAD requests; the frame needs none.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * No request of the frame's own: a HEAD to a host that does not answer hangs until it is
 * aborted, on every page that opens. The frame goes by the platform's connectivity events, and a
 * load that cannot reach the back end tells the learner so through its error view.
 */
async function probe(): Promise<ProbeResult> {
  return 'unknown';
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
