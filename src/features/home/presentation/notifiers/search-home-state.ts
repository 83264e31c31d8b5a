/*
 * The states the home search moves through. The notifier derives the page's phase from them:
 * loading and error each have one class, and the others count as loaded. Each class has its own
 * literal tag, which lets the union be narrowed.
 */
import { ErrorState } from '@/core/interfaces/state-notifier';
import type { SearchResult } from '../../domain/entities/search-result';

export class SearchHomeInitial {
  readonly tag = 'SearchHomeInitial' as const;
}
export class SearchHomeHistory {
  readonly tag = 'SearchHomeHistory' as const;
}
export class SearchHomeLoading {
  readonly tag = 'SearchHomeLoading' as const;
}
/**
 * Built only when isEmptyResult is false for the answer.
 */
export class SearchHomeFindResult {
  readonly tag = 'SearchHomeFindResult' as const;
  constructor(readonly result: SearchResult) {}
}
/**
 * The search succeeded but its answer was empty, so no result is carried.
 */
export class SearchHomeNoResult {
  readonly tag = 'SearchHomeNoResult' as const;
}
export class SearchHomeLoaded {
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
