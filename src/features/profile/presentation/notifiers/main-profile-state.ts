import { LoadedState, LoadingState } from '@/core/async/load-state';
import type { User } from '@/core/entities/user';
import { ErrorState } from '@/core/interfaces/state-notifier';

/** Until the first answer: the loading indicator only. */
export class MainProfileInitial extends LoadingState {
  readonly tag = 'MainProfileInitial' as const;
}

export class MainProfileLoaded extends LoadedState<User> {
  readonly tag = 'MainProfileLoaded' as const;
  constructor(readonly user: User) {
    super();
  }

  get value(): User {
    return this.user;
  }
}

/** The profile could not be fetched, or the language change was refused: the error view. */
export class MainProfileError extends ErrorState {
  readonly tag = 'MainProfileError' as const;
}

export type MainProfileState = MainProfileInitial | MainProfileLoaded | MainProfileError;
