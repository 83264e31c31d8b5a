/*
 * Wires the notifiers to their use cases and the shared repository, and gives them crash reporting
 * and toasts from the platform side.
 */
import { reportError } from '@/core/platform/crash-reporter';
import { family, provider } from '@/core/providers';
import { showToast } from '@/core/widgets/overlays/toast';
import { notificationRepositoryProvider } from '../../remote-operations';
import { GetNotification, GetNotifications } from '../../domain/usecases/notification-use-cases';
import {
  NotificationsNotifier,
  SingleNotificationsNotifier,
} from '../notifiers/notification-notifiers';

/**
 * One object serves both notifiers, as it holds no state of its own. A failed refresh shows as a
 * toast.
 */
const deps = { reportError, onRefreshFailed: (message: string) => showToast(message) };

/** No key, auto-disposing: every visit fetches again. */
export const notificationsNotifierProvider = provider(
  'notificationsNotifierProvider',
  (ref) =>
    new NotificationsNotifier(
      new GetNotifications(ref.watch(notificationRepositoryProvider)),
      deps,
    ),
);

/**
 * The id serves twice: as the family's argument and as the notification to fetch.
 */
export const singleNotificationNotifierProvider = family(
  'singleNotificationNotifierProvider',
  (ref, id: number) =>
    new SingleNotificationsNotifier(
      id,
      new GetNotification(ref.watch(notificationRepositoryProvider)),
      deps,
    ),
);
