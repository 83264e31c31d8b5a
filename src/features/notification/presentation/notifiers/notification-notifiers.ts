/*
 * Both notifiers only configure LoadNotifier: they give it the three state classes to move between
 * and a fetch that calls their use case. The loading and retrying themselves are inherited.
 */
import { LoadNotifier, loadStates } from '@/core/async/load-notifier';
import type { Notification } from '../../domain/entities/notification';
import type {
  GetNotification,
  GetNotifications,
} from '../../domain/usecases/notification-use-cases';
import {
  NotificationsError,
  NotificationsInitial,
  NotificationsLoaded,
  SingleNotificationError,
  SingleNotificationInitial,
  SingleNotificationLoaded,
  type NotificationsState,
  type SingleNotificationsState,
} from './notification-state';

export interface NotificationDeps {
  reportError: (error: unknown) => void;
  onRefreshFailed?: (message: string) => void;
}

/** The learner's notifications, fetched on every visit. */
export class NotificationsNotifier extends LoadNotifier<
  readonly Notification[],
  NotificationsState
> {
  constructor(getNotifications: GetNotifications, deps: NotificationDeps) {
    // Here and below, fetch comes after the spread, so an entry of that name in deps could not
    // replace it.
    super(
      loadStates(NotificationsInitial, NotificationsLoaded, NotificationsError),
      { ...deps, fetch: () => getNotifications.call() },
    );
  }
}

/** One notification, by id. */
export class SingleNotificationsNotifier extends LoadNotifier<
  Notification,
  SingleNotificationsState
> {
  constructor(
    readonly id: number,
    getNotification: GetNotification,
    deps: NotificationDeps,
  ) {
    // The closure uses the parameter, not this.id, since the field is assigned only after super
    // returns and a fetch may start before that.
    super(
      loadStates(SingleNotificationInitial, SingleNotificationLoaded, SingleNotificationError),
      { ...deps, fetch: () => getNotification.call(id) },
    );
  }
}
