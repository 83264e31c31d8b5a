import { assertNever } from '@/core/async/tagged';
import { ErrorState } from '@/core/interfaces/state-notifier';

export class PhoneNumberInitial {
  readonly tag = 'PhoneNumberInitial' as const;
}
export class PhoneNumberLoading {
  readonly tag = 'PhoneNumberLoading' as const;
}
/** The message is a translation key, or the back end's own text (shown as it is). */
export class PhoneNumberError extends ErrorState {
  readonly tag = 'PhoneNumberError' as const;
}

export type PhoneNumberState = PhoneNumberInitial | PhoneNumberLoading | PhoneNumberError;

/** The error line of the sign-in screen: the error state's message, or none. */
export function phoneNumberErrorOf(state: PhoneNumberState): string | undefined {
  switch (state.tag) {
    case 'PhoneNumberInitial':
    case 'PhoneNumberLoading':
      return undefined;
    case 'PhoneNumberError':
      return state.message;
    default:
      return assertNever(state);
  }
}
