import { ErrorState } from '@/core/interfaces/state-notifier';

export class PhoneNumberInitial {}
export class PhoneNumberLoading {}
/** The message is already translated. */
export class PhoneNumberError extends ErrorState {}

export type PhoneNumberState = PhoneNumberInitial | PhoneNumberLoading | PhoneNumberError;
