import { buildSettings } from '@/core/config/build-settings';
import type { LocalNotificationRequest, LocalNotifications } from './local-notifications-types';

export type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotifications,
} from './local-notifications-types';

/*
 * The web build shows no system notifications. The adapter keeps the last
 * request and the tap callback; development and test builds can tap it with
 * `window.__tapLocalNotification()` and read it as `window.__lastLocalNotification`.
 */

let onTap: ((payload: string | null) => void) | null = null;
let last: LocalNotificationRequest | null = null;

declare global {
  interface Window {
    __lastLocalNotification?: LocalNotificationRequest | null;
    __tapLocalNotification?: () => void;
  }
}

const hooks = typeof window !== 'undefined' && (__DEV__ || buildSettings.testHooks);

if (hooks) {
  window.__tapLocalNotification = () => {
    if (last) onTap?.(last.payload);
  };
}

export const localNotifications: LocalNotifications = {
  async initialize(options) {
    onTap = options.onTap;
  },
  requestPermission: async () => false,
  async show(request) {
    last = request;
    if (hooks) window.__lastLocalNotification = request;
  },
};
