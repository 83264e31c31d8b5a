/*
 * Defines what the notification pages can be showing: loading, loaded or failed, once for the list
 * and once for a single notification. The literal tag differs in each class, so a check on it
 * narrows either union to one state.
 */
import { LoadedState, LoadingState } from '@/core/async/load-state';
import { ErrorState } from '@/core/interfaces/state-notifier';
import type { Notification } from '../../domain/entities/notification';

export class NotificationsInitial extends LoadingState {
  readonly tag = 'NotificationsInitial' as const;
}
export class NotificationsLoaded extends LoadedState<readonly Notification[]> {
  readonly tag = 'NotificationsLoaded' as const;
  constructor(readonly notifications: readonly Notification[]) {
    super();
  }

  /**
   * Gives the loaded data under the name common to loaded states; it is the same list as
   * notifications, not a copy.
   */
  get value(): readonly Notification[] {
    return this.notifications;
  }
}
export class NotificationsError extends ErrorState {
  readonly tag = 'NotificationsError' as const;
}
export type NotificationsState = NotificationsInitial | NotificationsLoaded | NotificationsError;

export class SingleNotificationInitial extends LoadingState {
  readonly tag = 'SingleNotificationInitial' as const;
}
export class SingleNotificationLoaded extends LoadedState<Notification> {
  readonly tag = 'SingleNotificationLoaded' as const;
  constructor(readonly notification: Notification) {
    super();
  }

  /**
   * Same arrangement as in the list state: one object under two names.
   */
  get value(): Notification {
    return this.notification;
  }
}
export class SingleNotificationError extends ErrorState {
  readonly tag = 'SingleNotificationError' as const;
}
export type SingleNotificationsState =
  SingleNotificationInitial | SingleNotificationLoaded | SingleNotificationError;
