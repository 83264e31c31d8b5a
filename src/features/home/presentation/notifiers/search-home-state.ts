import { LoadedState, LoadingState } from '@/core/async/load-state';
import { ErrorState } from '@/core/interfaces/state-notifier';
import type { SearchResult } from '../../domain/entities/search-result';

/** A state the search page draws as it is (all but the loading and the error states). */
abstract class SearchHomeShown extends LoadedState<SearchHomeState> {
  get value(): SearchHomeState {
    return this as unknown as SearchHomeState;
  }
}

export class SearchHomeInitial extends SearchHomeShown {
  readonly tag = 'SearchHomeInitial' as const;
}
export class SearchHomeHistory extends SearchHomeShown {
  readonly tag = 'SearchHomeHistory' as const;
}
export class SearchHomeLoading extends LoadingState {
  readonly tag = 'SearchHomeLoading' as const;
}
export class SearchHomeFindResult extends SearchHomeShown {
  readonly tag = 'SearchHomeFindResult' as const;
  constructor(readonly result: SearchResult) {
    super();
  }
}
export class SearchHomeNoResult extends SearchHomeShown {
  readonly tag = 'SearchHomeNoResult' as const;
}
export class SearchHomeLoaded extends SearchHomeShown {
  readonly tag = 'SearchHomeLoaded' as const;
}
/** A search that failed or could not be read: the error view, whose retry repeats it. */
export class SearchHomeError extends ErrorState {
  readonly tag = 'SearchHomeError' as const;
}

export type SearchHomeState =
  | SearchHomeInitial
  | SearchHomeHistory
  | SearchHomeLoading
  | SearchHomeFindResult
  | SearchHomeNoResult
  | SearchHomeLoaded
  | SearchHomeError;
