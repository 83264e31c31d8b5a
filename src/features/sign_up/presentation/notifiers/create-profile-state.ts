import { ErrorState } from '@/core/interfaces/state-notifier';

export class CreateProfileInitial {
  readonly tag = 'CreateProfileInitial' as const;
}
export class CreateProfileLoading {
  readonly tag = 'CreateProfileLoading' as const;
}
export class CreateProfileLoaded {
  readonly tag = 'CreateProfileLoaded' as const;
}
/** Carries the back end's message, or the translation key of an unexpected error. */
export class CreateProfileError extends ErrorState {
  readonly tag = 'CreateProfileError' as const;
}

export type CreateProfileState = CreateProfileInitial | CreateProfileLoading | CreateProfileLoaded | CreateProfileError;
