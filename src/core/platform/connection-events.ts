import NetInfo from '@react-native-community/netinfo';

// The library's own internet probe polls the page's host with HEAD requests; the app needs none.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** The platform's connection flag and its changes. */
export const connectionEvents = {
  isConnected: async (): Promise<boolean> => (await NetInfo.fetch()).isConnected === true,
  /** Calls `listener` on changes (and, on the phones, once at once with the current flag). */
  subscribe: (listener: (connected: boolean) => void): (() => void) =>
    NetInfo.addEventListener((state) => listener(state.isConnected === true)),
};
