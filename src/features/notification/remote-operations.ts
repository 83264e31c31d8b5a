/*
 * Ties the notification requests to their decoders and offers them to the rest of the feature as a
 * repository.
 */
import { get, remoteRepository } from '@/core/interfaces/remote-operations';
import { provider } from '@/core/providers';
import { NotificationModel } from './data/models/notification-model';
import type { NotificationRepository } from './domain/repositories/notification-repository';

/**
 * Throws before a path is built for NaN, a fraction or an unsafe integer; 3 gives
 * /notifications/3. Zero and negative integers pass.
 */
function notificationPath(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not a notification id: ${id}`);
  return `/notifications/${id}`;
}

export const notificationOperations = {
  getNotifications: get('/notifications', (data) => NotificationModel.listFromJson(data)),
  getNotification: get(notificationPath, (data) => NotificationModel.firstFromJson(data)),
};

export const notificationRepositoryProvider = provider<NotificationRepository>(
  'notificationRepositoryProvider',
  () => remoteRepository(notificationOperations),
  { keepAlive: true },
);
