import { ErrorState } from '@/core/interfaces/state-notifier';

export class VerificationInitial {}
export class VerificationLoading {}
/** The message is already translated. */
export class VerificationError extends ErrorState {}

export type VerificationState = VerificationInitial | VerificationLoading | VerificationError;

export class ResendVerificationInitial {}
export class ResendVerificationLoading {}
export class ResendVerificationCounting {}
export class ResendVerificationTimeUp {}
/** Holds the back end's message; the screen does not show it. */
export class ResendVerificationError extends ErrorState {}

export type ResendVerificationState =
  | ResendVerificationInitial
  | ResendVerificationLoading
  | ResendVerificationCounting
  | ResendVerificationTimeUp
  | ResendVerificationError;
