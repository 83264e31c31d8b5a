/*
 * Passes expo-linking's launch URL and later URL events to the app, and maps only links of the
 * app's own scheme to in-app paths.
 */
import * as Linking from 'expo-linking';
import { schemeAppPath, type IncomingLinks } from './incoming-links-types';

export type { IncomingLinks } from './incoming-links-types';

export const incomingLinks: IncomingLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(onLink, onError) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      try {
        onLink(url);
      } catch (error) {
        // Without an `onError` callback, an error thrown by the subscriber ends here.
        onError?.(error);
      }
    });
    return () => subscription.remove();
  },
  appPath: (link) => schemeAppPath(link),
};
