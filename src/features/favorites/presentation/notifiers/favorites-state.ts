/*
 * The phases of the topic picker, told apart by `tag`; only the error carries data, its message,
 * while the topics stay in the notifier.
 */
import { ErrorState } from '@/core/interfaces/state-notifier';

export class FavoritesInitial {
  readonly tag = 'FavoritesInitial' as const;
}
export class FavoritesLoading {
  readonly tag = 'FavoritesLoading' as const;
}
export class FavoritesLoaded {
  readonly tag = 'FavoritesLoaded' as const;
}
export class FavoritesError extends ErrorState {
  readonly tag = 'FavoritesError' as const;
}

export type FavoritesState = FavoritesInitial | FavoritesLoading | FavoritesLoaded | FavoritesError;
