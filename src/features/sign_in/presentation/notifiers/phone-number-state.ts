/*
 * The phone number step is always in one of these states, told apart by class or by the literal
 * tag; the error one extends ErrorState.
 */
import { ErrorState } from '@/core/interfaces/state-notifier';

export class PhoneNumberInitial {
  readonly tag = 'PhoneNumberInitial' as const;
}
export class PhoneNumberLoading {
  readonly tag = 'PhoneNumberLoading' as const;
}
/** The message is already translated. */
export class PhoneNumberError extends ErrorState {
  readonly tag = 'PhoneNumberError' as const;
}

export type PhoneNumberState = PhoneNumberInitial | PhoneNumberLoading | PhoneNumberError;
