/*
 * Fake of @react-native-community/netinfo 12.0 (`configure`, `fetch`, `addEventListener` with
 * the library's state shape): the device's connection as the test switches it.
 */
import { isOnline, onConnectionChange } from './device';

function state() {
  const online = isOnline();
  return {
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  };
}

const NetInfo = {
  configure(_options: object): void {},
  async fetch() {
    return state();
  },
  addEventListener(listener: (s: ReturnType<typeof state>) => void): () => void {
    // The library calls a new listener with the current state at once.
    listener(state());
    return onConnectionChange(() => listener(state()));
  },
};

export default NetInfo;
export const { configure, fetch, addEventListener } = NetInfo;
