/*
 * Builds the splash repository from its local and remote data sources, and shares one way of
 * registering the device's push token between the splash and the verification screen.
 */
import { pushMessaging } from '@/core/platform/push';
import { provider } from '@/core/providers';
import { SplashLocalDataSource } from './data/datasources/splash-local-data-source';
import { SplashRemoteDataSource } from './data/datasources/splash-remote-data-source';
import { SplashRepositoryImpl } from './data/repositories/splash-repository-impl';
import type { SplashRepository } from './domain/repositories/splash-repository';
import { SetFCMToken, type DeviceTokenSource } from './domain/usecases/splash-use-cases';

/** One repository for the process. */
export const splashRepositoryProvider = provider<SplashRepository>(
  'splashRepositoryProvider',
  () => new SplashRepositoryImpl(new SplashLocalDataSource(), new SplashRemoteDataSource()),
  { keepAlive: true },
);

/**
 * A function, so the token is requested at each registration and not when the module loads.
 */
export const deviceTokenSource: DeviceTokenSource = () => pushMessaging.getToken();

/** The push-token registration, for the verification screen as well. */
export function registerPushToken(repository: SplashRepository): Promise<void> {
  // Nothing is caught here: a rejected registration reaches the caller, which must handle it.
  return new SetFCMToken(repository, deviceTokenSource).call();
}
