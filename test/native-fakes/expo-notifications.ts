/*
 * Fake of expo-notifications 56.0: the notification handler, permissions, the device push token,
 * the last response (read and cleared),
 * Android channels, scheduling a local notification, and the received / response listeners with
 * the library's event shapes (a push carries a `{ type: 'push' }` trigger, a local notification
 * the trigger it was scheduled with). A notification with no time in its trigger is presented at
 * once through the handler; one for a time (a weekly trigger, say) waits in `scheduled` until
 * cancelled. A tap on any of them, or on a push, comes from the test (`notificationsFake.tap`).
 */
export enum SchedulableTriggerInputTypes {
  CALENDAR = 'calendar',
  DAILY = 'daily',
  WEEKLY = 'weekly',
  MONTHLY = 'monthly',
  YEARLY = 'yearly',
  DATE = 'date',
  TIME_INTERVAL = 'timeInterval',
}

type Trigger =
  | { type: 'push' }
  | { channelId: string }
  | ({ type: SchedulableTriggerInputTypes } & Record<string, unknown>)
  | null;

const forLater = (trigger: Trigger): boolean =>
  trigger !== null &&
  'type' in trigger &&
  Object.values(SchedulableTriggerInputTypes).includes(trigger.type as SchedulableTriggerInputTypes);

interface Content {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface Notification {
  date: number;
  request: { identifier: string; content: Content; trigger: Trigger };
}

type Handler = { handleNotification(n: Notification): Promise<Record<string, boolean>> };

const received = new Set<(n: Notification) => void>();
const responses = new Set<(r: { notification: Notification; actionIdentifier: string }) => void>();

export const notificationsFake = {
  permission: 'granted' as 'granted' | 'denied',
  pushToken: 'fake-device-token' as string | null,
  channels: new Map<string, Record<string, unknown>>(),
  handler: null as Handler | null,
  /** Local notifications the system presented (the handler allowed a banner). */
  presented: [] as Notification[],
  /** Local notifications waiting for their time, by identifier. */
  scheduled: new Map<string, Notification>(),
  lastResponse: null as { notification: Notification; actionIdentifier: string } | null,

  push(data: Record<string, unknown>): Notification {
    return {
      date: Date.now(),
      request: {
        identifier: `push-${Date.now()}`,
        content: { title: String(data.title ?? ''), body: String(data.body ?? ''), data },
        trigger: { type: 'push' },
      },
    };
  },
  /** A push arrives while the app is in the foreground. */
  async receive(notification: Notification): Promise<void> {
    const behaviour = await this.handler?.handleNotification(notification);
    if (behaviour?.shouldShowBanner) this.presented.push(notification);
    for (const listener of [...received]) listener(notification);
  },
  /** The learner taps a notification. */
  tap(notification: Notification): void {
    this.lastResponse = {
      notification,
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    };
    for (const listener of [...responses]) listener(this.lastResponse);
  },
};

export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

export enum AndroidNotificationPriority {
  MIN = 'min',
  LOW = 'low',
  DEFAULT = 'default',
  HIGH = 'high',
  MAX = 'max',
}

export function setNotificationHandler(handler: Handler | null): void {
  notificationsFake.handler = handler;
}

export async function requestPermissionsAsync(): Promise<{
  granted: boolean;
  status: string;
  canAskAgain: boolean;
}> {
  const granted = notificationsFake.permission === 'granted';
  return { granted, status: notificationsFake.permission, canAskAgain: !granted };
}

export async function getPermissionsAsync() {
  return requestPermissionsAsync();
}

export async function getDevicePushTokenAsync(): Promise<{ type: string; data: string }> {
  if (notificationsFake.pushToken === null)
    throw new Error('Fetching the token failed: SERVICE_NOT_AVAILABLE');
  return { type: 'fake', data: notificationsFake.pushToken };
}

export async function getLastNotificationResponseAsync() {
  return notificationsFake.lastResponse;
}

export function getLastNotificationResponse() {
  return notificationsFake.lastResponse;
}

export function clearLastNotificationResponse(): void {
  notificationsFake.lastResponse = null;
}

export function addNotificationReceivedListener(listener: (n: Notification) => void) {
  received.add(listener);
  return { remove: () => received.delete(listener) };
}

export function addNotificationResponseReceivedListener(
  listener: (r: { notification: Notification; actionIdentifier: string }) => void,
) {
  responses.add(listener);
  return { remove: () => responses.delete(listener) };
}

export async function getNotificationChannelAsync(id: string) {
  return notificationsFake.channels.get(id) ?? null;
}

export async function setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
  const created = { id, ...channel };
  notificationsFake.channels.set(id, created);
  return created;
}

export async function scheduleNotificationAsync(request: {
  identifier?: string;
  content: Partial<Content>;
  trigger: Trigger;
}): Promise<string> {
  if (notificationsFake.permission !== 'granted') return request.identifier ?? 'refused';
  const identifier = request.identifier ?? `local-${Date.now()}`;
  const notification: Notification = {
    date: Date.now(),
    request: {
      identifier,
      content: {
        title: request.content.title ?? null,
        body: request.content.body ?? null,
        data: request.content.data ?? {},
      },
      trigger: request.trigger,
    },
  };
  if (forLater(request.trigger)) notificationsFake.scheduled.set(identifier, notification);
  else await notificationsFake.receive(notification);
  return identifier;
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  notificationsFake.scheduled.delete(identifier);
}

export async function getAllScheduledNotificationsAsync(): Promise<Notification['request'][]> {
  return [...notificationsFake.scheduled.values()].map((n) => n.request);
}
