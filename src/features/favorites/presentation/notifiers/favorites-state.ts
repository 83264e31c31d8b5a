import { ErrorState } from '@/core/interfaces/state-notifier';

export class FavoritesInitial {}
export class FavoritesLoading {}
export class FavoritesLoaded {}
export class FavoritesError extends ErrorState {}

export type FavoritesState = FavoritesInitial | FavoritesLoading | FavoritesLoaded | FavoritesError;
