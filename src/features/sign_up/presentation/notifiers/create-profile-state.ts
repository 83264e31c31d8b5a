import { ErrorState } from '@/core/interfaces/state-notifier';

export class CreateProfileInitial {}
export class CreateProfileLoading {}
export class CreateProfileLoaded {}
/** Carries the back end's message. */
export class CreateProfileError extends ErrorState {}

export type CreateProfileState = CreateProfileInitial | CreateProfileLoading | CreateProfileLoaded | CreateProfileError;
