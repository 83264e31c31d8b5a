import { ErrorState } from '@/core/interfaces/state-notifier';

export class SplashInitial {
  readonly tag = 'SplashInitial' as const;
}

/**
 * Carries the back end's message, or the translation key of an unexpected error; equal to another
 * SplashError with the same message.
 */
export class SplashError extends ErrorState {
  readonly tag = 'SplashError' as const;
}

export type SplashState = SplashInitial | SplashError;
