import type { SentrySdk } from './sentry-sdk';

export type { SentrySdk } from './sentry-sdk';

/**
 * The web: the browser SDK, which the React Native one wraps there. The React Native one also
 * brings its feedback widget (lists, animations, a modal), and the web build would load those
 * up front, as they are shared with the app's bundle.
 */
export function loadSentrySdk(): Promise<SentrySdk> {
  return import('./crash-reporter-sdk');
}
