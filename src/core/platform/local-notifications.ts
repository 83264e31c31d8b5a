import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { isPushTrigger } from './push-trigger';
import type { LocalNotificationChannel, LocalNotifications } from './local-notifications-types';

export type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotifications,
} from './local-notifications-types';

/*
 * expo-notifications stands behind the local notifications. The small icon is
 * the one of the app's notification config (expo-notifications takes it from
 * the build, not per notification).
 */

/** Where a notification's data holds the payload handed to the tap callback. */
export const LOCAL_NOTIFICATION_PAYLOAD = 'payload';
const PAYLOAD = LOCAL_NOTIFICATION_PAYLOAD;
const createdChannels = new Set<string>();

async function ensureChannel(channel: LocalNotificationChannel): Promise<void> {
  if (Platform.OS !== 'android' || createdChannels.has(channel.id)) return;
  // A channel already on the device is left as it is, so a changed name or description under the
  // same id is not applied.
  const existing = await Notifications.getNotificationChannelAsync(channel.id);
  if (!existing) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
    });
  }
  // Remembered only once the calls above have succeeded, so a failure is tried again at the next
  // `show`.
  createdChannels.add(channel.id);
}

let tapSubscription: { remove(): void } | null = null;
let launchTapTaken = false;

/** A local notification's payload; undefined for a push message's tap, which the push service handles. */
function localPayload(response: Notifications.NotificationResponse): string | null | undefined {
  if (isPushTrigger(response.notification.request.trigger)) return undefined;
  const payload = response.notification.request.content.data?.[PAYLOAD];
  return typeof payload === 'string' ? payload : null;
}

export const localNotifications: LocalNotifications = {
  async initialize({ onTap }) {
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = localPayload(response);
      if (payload !== undefined) onTap(payload);
    });
    // A tap that launched the app (a learning reminder, mostly) came before any listener: taken
    // once a process, and cleared so a later start does not take it again.
    if (launchTapTaken) return;
    launchTapTaken = true;
    const launch = Notifications.getLastNotificationResponse();
    const payload = launch ? localPayload(launch) : undefined;
    if (payload === undefined) return;
    Notifications.clearLastNotificationResponse();
    onTap(payload);
  },
  async requestPermission() {
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return result.granted;
  },
  async show(request) {
    await ensureChannel(request.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { [PAYLOAD]: request.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: request.channel.id } : null,
    });
  },
};
