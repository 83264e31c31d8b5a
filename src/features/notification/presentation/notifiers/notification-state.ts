/*
 * The states of the notification list and of a single notification, as two closed unions told
 * apart by their literal tag. The Initial classes also serve as the loading states, since the
 * notifiers build them in their loading factories. Loaded carries the data, and the error states
 * get their message handling from ErrorState.
 */
import { ErrorState } from '@/core/interfaces/state-notifier';
import type { Notification } from '../../domain/entities/notification';

export class NotificationsInitial {
  readonly tag = 'NotificationsInitial' as const;
}
export class NotificationsLoaded {
  readonly tag = 'NotificationsLoaded' as const;
  constructor(readonly notifications: readonly Notification[]) {}
}
export class NotificationsError extends ErrorState {
  readonly tag = 'NotificationsError' as const;
}
export type NotificationsState = NotificationsInitial | NotificationsLoaded | NotificationsError;

export class SingleNotificationInitial {
  readonly tag = 'SingleNotificationInitial' as const;
}
export class SingleNotificationLoaded {
  readonly tag = 'SingleNotificationLoaded' as const;
  constructor(readonly notification: Notification) {}
}
export class SingleNotificationError extends ErrorState {
  readonly tag = 'SingleNotificationError' as const;
}
export type SingleNotificationsState =
  SingleNotificationInitial | SingleNotificationLoaded | SingleNotificationError;
