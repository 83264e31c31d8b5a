/*
 * Adapts expo-notifications to the app's push messaging interface. Loading the module installs the
 * handler that decides how a notification is presented in the foreground. Launches, taps and
 * arrivals then pass the same `isPush` test before `messageOf` reduces them to their data, so
 * notifications the app scheduled itself never reach the listeners.
 */
import * as Notifications from 'expo-notifications';
import { isPushTrigger } from './push-trigger';
import type { PushData, PushMessage, PushMessaging } from './push-types';

export type { PushData, PushMessage, PushMessaging } from './push-types';

function isPush(notification: Notifications.Notification): boolean {
  return isPushTrigger(notification.request.trigger);
}

/**
 * A notification without data yields an empty object, so listeners can read keys without a null
 * check. The cast checks nothing: values keep whatever type they arrived with.
 */
function messageOf(notification: Notifications.Notification): PushMessage {
  return { data: (notification.request.content.data ?? {}) as PushData };
}

// Foreground pushes are shown by the app itself as a local notification (or a sheet),
// so the system does not present them a second time; local notifications are shown.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: show,
    };
  },
});

export const pushMessaging: PushMessaging = {
  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Null covers both cases: no notification was answered, or the last one answered was not a
    // push.
    return response && isPush(response.notification) ? messageOf(response.notification) : null;
  },
  async requestPermission() {
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return result.granted;
  },
  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) listener(messageOf(response.notification));
    });
    // The caller owns the subscription and must call the returned function, or the listener stays
    // registered.
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // The library types the token's data loosely, so anything but a non-empty string counts as
      // having no token.
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      // No push service on this device (an emulator without play services).
      return null;
    }
  },
};
