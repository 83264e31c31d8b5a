import { assertNever } from '@/core/async/tagged';
import { ErrorState } from '@/core/interfaces/state-notifier';

export class VerificationInitial {
  readonly tag = 'VerificationInitial' as const;
}
export class VerificationLoading {
  readonly tag = 'VerificationLoading' as const;
}
/** The message is a translation key, or the back end's own text (shown as it is). */
export class VerificationError extends ErrorState {
  readonly tag = 'VerificationError' as const;
}

export type VerificationState = VerificationInitial | VerificationLoading | VerificationError;

/** The error line of the verification screen: the error state's message, or none. */
export function verificationErrorOf(state: VerificationState): string | undefined {
  switch (state.tag) {
    case 'VerificationInitial':
    case 'VerificationLoading':
      return undefined;
    case 'VerificationError':
      return state.message;
    default:
      return assertNever(state);
  }
}

export class ResendVerificationInitial {
  readonly tag = 'ResendVerificationInitial' as const;
}
export class ResendVerificationLoading {
  readonly tag = 'ResendVerificationLoading' as const;
}
/**
 * Carries no time; the remaining seconds are a field of the notifier, which publishes a new
 * instance on each counting tick.
 */
export class ResendVerificationCounting {
  readonly tag = 'ResendVerificationCounting' as const;
}
export class ResendVerificationTimeUp {
  readonly tag = 'ResendVerificationTimeUp' as const;
}
/** Holds the back end's message; the screen does not show it. */
export class ResendVerificationError extends ErrorState {
  readonly tag = 'ResendVerificationError' as const;
}

export type ResendVerificationState =
  | ResendVerificationInitial
  | ResendVerificationLoading
  | ResendVerificationCounting
  | ResendVerificationTimeUp
  | ResendVerificationError;
