import { buildSettings } from '@/core/config/build-settings';
import type { PushData, PushMessage, PushMessaging } from './push-types';

export type { PushData, PushMessage, PushMessaging } from './push-types';

/*
 * The browser has no push service of ours. Messages reach the app through
 * `deliverPush`; development and test builds expose it on the window as
 * `__deliverPush(data, { opened })` so that browser tests can send one.
 */

type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();

export function deliverPush(data: PushData, options: { opened?: boolean } = {}): void {
  const message: PushMessage = { data: { ...data } };
  for (const listener of [...(options.opened ? opened : foreground)]) listener(message);
}

declare global {
  interface Window {
    __deliverPush?: (data: PushData, options?: { opened?: boolean }) => void;
  }
}

if (typeof window !== 'undefined' && (__DEV__ || buildSettings.testHooks)) {
  window.__deliverPush = deliverPush;
}

function subscribe(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export const pushMessaging: PushMessaging = {
  getInitialMessage: async () => null,
  requestPermission: async () => false,
  onMessageOpenedApp: (listener) => subscribe(opened, listener),
  onMessage: (listener) => subscribe(foreground, listener),
  getToken: async () => null,
};
