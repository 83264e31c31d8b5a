/*
 * Sends both remote reads through guardRemote and returns the models under their entity type, so
 * callers do not depend on the data layer.
 */
import { guardRemote } from '@/core/interfaces/guard-remote';
import type { Notification } from '../../domain/entities/notification';
import type { NotificationRepository } from '../../domain/repositories/notification-repository';
import type { NotificationRemoteDataSource } from '../datasources/notification-remote-data-source';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {}

  getNotifications(): Promise<readonly Notification[]> {
    // Passed as a function, not a promise, so the request starts only when guardRemote calls it.
    return guardRemote(() => this.remote.getNotifications());
  }

  getNotification(id: number): Promise<Notification> {
    return guardRemote(() => this.remote.getNotification(id));
  }
}
