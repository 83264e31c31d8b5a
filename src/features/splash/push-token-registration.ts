/*
 * Joins the platform's push token to the use case that registers it.
 */
import { pushMessaging } from '@/core/platform/push';
import type { SplashRepository } from './domain/repositories/splash-repository';
import { SetFCMToken, type DeviceTokenSource } from './domain/usecases/splash-use-cases';

/**
 * A function, not a token: the platform is asked only when a registration runs.
 */
export const deviceTokenSource: DeviceTokenSource = () => pushMessaging.getToken();

/** The push-token registration, for the verification screen as well. */
export function registerPushToken(repository: SplashRepository): Promise<void> {
  return new SetFCMToken(repository, deviceTokenSource).call();
}

