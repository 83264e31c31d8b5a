/*
 * Tells whether the phone is on mobile data, once on request or at each network change, with one
 * test of the type for both.
 */
import { NetworkStateType, addNetworkStateListener, getNetworkStateAsync } from 'expo-network';
import type { MeteredConnection } from './metered-connection-types';

export type { MeteredConnection } from './metered-connection-types';

/**
 * A missing or unknown type counts as not metered.
 */
const meteredType = (type: NetworkStateType | undefined) => type === NetworkStateType.CELLULAR;

/** Phones: the connection type expo-network reports; mobile data is metered. */
export const meteredConnection: MeteredConnection = {
  supported: true,
  isMetered: async () => meteredType((await getNetworkStateAsync()).type),
  onChange: (listener) => {
    const subscription = addNetworkStateListener((state) => listener(meteredType(state.type)));
    return () => subscription.remove();
  },
};
