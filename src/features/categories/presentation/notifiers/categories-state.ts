/*
 * Defines the loading, loaded and error states for four category pages, as one closed union per
 * page. Each loaded class stores its data under a descriptive name and also returns it through
 * value, the common accessor that lets shared code read it without knowing the page. The literal
 * tags keep classes of the same shape apart, so a switch on tag narrows the union.
 */
import { LoadedState, LoadingState } from '@/core/async/load-state';
import type { Category } from '@/core/entities/category';
import { ErrorState } from '@/core/interfaces/state-notifier';
import type { CategoryItems } from '../../domain/entities/category-items';
import type { ItemsView } from './items-view';

export class CategoriesInitial extends LoadingState {
  readonly tag = 'CategoriesInitial' as const;
}
export class CategoriesLoaded extends LoadedState<readonly Category[]> {
  readonly tag = 'CategoriesLoaded' as const;
  constructor(readonly categories: readonly Category[]) {
    super();
  }

  get value(): readonly Category[] {
    return this.categories;
  }
}
export class CategoriesError extends ErrorState {
  readonly tag = 'CategoriesError' as const;
}
export type CategoriesState = CategoriesInitial | CategoriesLoaded | CategoriesError;

export class SubCategoriesInitial extends LoadingState {
  readonly tag = 'SubCategoriesInitial' as const;
}
/**
 * Holds the whole answer, not just the child categories, so the courses that came with it are
 * available too.
 */
export class SubCategoriesLoaded extends LoadedState<CategoryItems> {
  readonly tag = 'SubCategoriesLoaded' as const;
  constructor(readonly subcategories: CategoryItems) {
    super();
  }

  get value(): CategoryItems {
    return this.subcategories;
  }
}
export class SubCategoriesError extends ErrorState {
  readonly tag = 'SubCategoriesError' as const;
}
export type SubCategoriesState = SubCategoriesInitial | SubCategoriesLoaded | SubCategoriesError;

export class CategoryItemInitial extends LoadingState {
  readonly tag = 'CategoryItemInitial' as const;
}
/**
 * The chosen level and the filtered items live in the notifier, not here. A chip tap therefore
 * wraps the same view in a new instance, and code comparing states must not take an equal view to
 * mean that nothing changed.
 */
export class CategoryItemLoaded extends LoadedState<ItemsView> {
  readonly tag = 'CategoryItemLoaded' as const;
  constructor(readonly view: ItemsView) {
    super();
  }

  get value(): ItemsView {
    return this.view;
  }
}
export class CategoryItemError extends ErrorState {
  readonly tag = 'CategoryItemError' as const;
}
export type CategoryItemState = CategoryItemInitial | CategoryItemLoaded | CategoryItemError;

export class FavoriteItemInitial extends LoadingState {
  readonly tag = 'FavoriteItemInitial' as const;
}
/**
 * Has the same view type as the category page, but its tagGroups is always undefined because
 * favourites are not grouped.
 */
export class FavoriteItemLoaded extends LoadedState<ItemsView> {
  readonly tag = 'FavoriteItemLoaded' as const;
  constructor(readonly view: ItemsView) {
    super();
  }

  get value(): ItemsView {
    return this.view;
  }
}
export class FavoriteItemError extends ErrorState {
  readonly tag = 'FavoriteItemError' as const;
}
export type FavoriteItemState = FavoriteItemInitial | FavoriteItemLoaded | FavoriteItemError;
