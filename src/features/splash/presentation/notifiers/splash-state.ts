import { ErrorState } from '@/core/interfaces/state-notifier';

export class SplashInitial {}

/** Carries the back end's message; equal to another SplashError with the same message. */
export class SplashError extends ErrorState {}

export type SplashState = SplashInitial | SplashError;
