/*
 * Defines what the notifiers publish: for each kind of page an initial state, a loaded state with
 * its data, and an error state. The literal tag lets a union be narrowed by comparing one field
 * and keeps classes with equal fields apart for the type checker. Error states get their
 * constructor from ErrorState, which is why they declare only a tag.
 */
import type { Category } from '@/core/entities/category';
import { ErrorState } from '@/core/interfaces/state-notifier';
import type { CategoryItems } from '../../domain/entities/category-items';
import type { ItemsView } from './items-view';

export class CategoriesInitial {
  readonly tag = 'CategoriesInitial' as const;
}
export class CategoriesLoaded {
  readonly tag = 'CategoriesLoaded' as const;
  constructor(readonly categories: readonly Category[]) {}
}
export class CategoriesError extends ErrorState {
  readonly tag = 'CategoriesError' as const;
}
export type CategoriesState = CategoriesInitial | CategoriesLoaded | CategoriesError;

export class SubCategoriesInitial {
  readonly tag = 'SubCategoriesInitial' as const;
}
export class SubCategoriesLoaded {
  readonly tag = 'SubCategoriesLoaded' as const;
  /**
   * Holds the whole answer, since the page needs the title and the courses as well as the
   * children.
   */
  constructor(readonly subcategories: CategoryItems) {}
}
export class SubCategoriesError extends ErrorState {
  readonly tag = 'SubCategoriesError' as const;
}
export type SubCategoriesState = SubCategoriesInitial | SubCategoriesLoaded | SubCategoriesError;

export class CategoryItemInitial {
  readonly tag = 'CategoryItemInitial' as const;
}
export class CategoryItemLoaded {
  readonly tag = 'CategoryItemLoaded' as const;
  /**
   * A level change publishes a new instance around the same view. The selected level and the
   * filtered items live on the notifier, so they cannot be read from this state.
   */
  constructor(readonly view: ItemsView) {}
}
export class CategoryItemError extends ErrorState {
  readonly tag = 'CategoryItemError' as const;
}
export type CategoryItemState = CategoryItemInitial | CategoryItemLoaded | CategoryItemError;

export class FavoriteItemInitial {
  readonly tag = 'FavoriteItemInitial' as const;
}
export class FavoriteItemLoaded {
  readonly tag = 'FavoriteItemLoaded' as const;
  /**
   * The same view type as for a category, but here its tagGroups is undefined.
   */
  constructor(readonly view: ItemsView) {}
}
export class FavoriteItemError extends ErrorState {
  readonly tag = 'FavoriteItemError' as const;
}
export type FavoriteItemState = FavoriteItemInitial | FavoriteItemLoaded | FavoriteItemError;
