/*
 * Fake of expo-network 56.0 (`getNetworkStateAsync`, `addNetworkStateListener`, `NetworkStateType`):
 * the device's connection as the test switches it, on Wi-Fi unless `networkFake.type` says
 * otherwise (CELLULAR for mobile data).
 */
import { isOnline, onConnectionChange } from './device';

export enum NetworkStateType {
  NONE = 'NONE',
  UNKNOWN = 'UNKNOWN',
  CELLULAR = 'CELLULAR',
  WIFI = 'WIFI',
}

export const networkFake = { type: NetworkStateType.WIFI };

function state() {
  const online = isOnline();
  return { type: online ? networkFake.type : NetworkStateType.NONE, isConnected: online, isInternetReachable: online };
}

export async function getNetworkStateAsync() {
  return state();
}

export function addNetworkStateListener(listener: (s: ReturnType<typeof state>) => void): { remove(): void } {
  return { remove: onConnectionChange(() => listener(state())) };
}
