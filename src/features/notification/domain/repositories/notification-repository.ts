/*
 * Describes what the domain needs for reading notifications: the list, or one by id.
 */
import type { Notification } from '../entities/notification';

export interface NotificationRepository {
  getNotifications(): Promise<readonly Notification[]>;
  getNotification(id: number): Promise<Notification>;
}
