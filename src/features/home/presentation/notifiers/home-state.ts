import { LoadedState, LoadingState } from '@/core/async/load-state';
import { ErrorState } from '@/core/interfaces/state-notifier';
import type { HomeData } from '../../domain/entities/home-data';

/** Until the first answer: only a loading indicator. */
export class HomeInitial extends LoadingState {
  readonly tag = 'HomeInitial' as const;
}

/** The sections are shown. */
export class HomeLoaded extends LoadedState<HomeData> {
  readonly tag = 'HomeLoaded' as const;
  constructor(readonly homeData: HomeData) {
    super();
  }

  get value(): HomeData {
    return this.homeData;
  }
}

/**
 * The first load failed or could not be read, so there is nothing to show: the page frame's
 * error view with a retry. The message is the back end's, or the key "error_message".
 */
export class HomeError extends ErrorState {
  readonly tag = 'HomeError' as const;
}

export type HomeState = HomeInitial | HomeLoaded | HomeError;
