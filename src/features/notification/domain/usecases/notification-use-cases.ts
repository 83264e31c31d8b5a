/*
 * Wraps the two repository reads as use-case classes; each constant shares its name with an
 * instance type, so one import serves as value and type.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { NotificationRepository } from '../repositories/notification-repository';

export const GetNotifications = remoteUseCase((r: NotificationRepository) => r.getNotifications());
export type GetNotifications = InstanceType<typeof GetNotifications>;

export const GetNotification = remoteUseCase((r: NotificationRepository, id: number) =>
  r.getNotification(id),
);
export type GetNotification = InstanceType<typeof GetNotification>;
