import { Platform } from 'react-native';
import { setOnlineCheck } from '@/core/error/connection-error';
import { connectionEvents } from '@/core/platform/connection-events';
import type { ProbeResult, Reachability } from './reachability';

/*
 * Phones have no `navigator.onLine`: the last status the pages read tells whether a request that
 * got no answer failed for want of a connection or because the back end did not answer.
 */
let lastConnected: boolean | undefined;
const remember = (connected: boolean): boolean => {
  lastConnected = connected;
  return connected;
};
if (Platform.OS !== 'web') setOnlineCheck(() => lastConnected);

/**
 * No request of the frame's own: a HEAD to a host that does not answer hangs until it is
 * aborted, on every page that opens. The frame goes by the platform's connectivity events, and a
 * load that cannot reach the back end tells the learner so through its error view.
 */
async function probe(): Promise<ProbeResult> {
  return 'unknown';
}

let current: Reachability = {
  isConnected: async () => remember(await connectionEvents.isConnected()),
  onChange: (listener) => connectionEvents.subscribe((connected) => listener(remember(connected))),
  probe,
};

export function reachability(): Reachability {
  return current;
}

/** Tests and the browser harness swap the platform services here. */
export function setReachability(next: Reachability): void {
  current = next;
}
