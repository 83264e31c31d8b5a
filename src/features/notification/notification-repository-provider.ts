/*
 * Builds the notification repository on its remote data source and offers it under the interface
 * type, so users of the provider do not depend on the implementation class.
 */
import { provider } from '@/core/providers';
import { NotificationRemoteDataSource } from './data/datasources/notification-remote-data-source';
import { NotificationRepositoryImpl } from './data/repositories/notification-repository-impl';
import type { NotificationRepository } from './domain/repositories/notification-repository';

export const notificationRepositoryProvider = provider<NotificationRepository>(
  'notificationRepositoryProvider',
  () => new NotificationRepositoryImpl(new NotificationRemoteDataSource()),
  { keepAlive: true },
);
