import { ErrorState } from '@/core/interfaces/state-notifier';
import type { HomeData } from '../../domain/entities/home-data';

/** Until the first answer: only a loading indicator. */
export class HomeInitial {
  readonly tag = 'HomeInitial' as const;
}

/** The sections are shown. */
export class HomeLoaded {
  readonly tag = 'HomeLoaded' as const;
  constructor(readonly homeData: HomeData) {}
}

/**
 * The first load failed or could not be read, so there is nothing to show: the page frame's
 * error view with a retry. The message is the back end's, or the key "error_message".
 */
export class HomeError extends ErrorState {
  readonly tag = 'HomeError' as const;
}

export type HomeState = HomeInitial | HomeLoaded | HomeError;
