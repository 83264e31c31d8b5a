/*
 * The browser's connection flag and its online / offline events: what the connectivity library
 * reads on the web too, without its code in the script every first screen waits for.
 */
export const connectionEvents = {
  isConnected: async (): Promise<boolean> => navigator.onLine !== false,
  subscribe(listener: (connected: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
