/*
 * Binds the category use cases to the shared loading logic, one notifier per kind of page. Each
 * constructor passes its own state classes and a fetch closure to the base class, which does the
 * loading. The two item notifiers also turn the answer into an ItemsView inside fetch, so their
 * states hold data ready for display, while the other two keep the answer as it came.
 */
import type { Category } from '@/core/entities/category';
import { LoadNotifier, loadStates } from '@/core/async/load-notifier';
import type { CategoryItems } from '../../domain/entities/category-items';
import type {
  GetCategories,
  GetCategoryItems,
  GetFavoriteItems,
} from '../../domain/usecases/categories-use-cases';
import {
  CategoriesError,
  CategoriesInitial,
  CategoriesLoaded,
  CategoryItemError,
  CategoryItemInitial,
  CategoryItemLoaded,
  FavoriteItemError,
  FavoriteItemInitial,
  FavoriteItemLoaded,
  SubCategoriesError,
  SubCategoriesInitial,
  SubCategoriesLoaded,
  type CategoriesState,
  type CategoryItemState,
  type FavoriteItemState,
  type SubCategoriesState,
} from './categories-state';
import { ItemsNotifier, type ItemsNotifierDeps } from './items-notifier';
import { categoryItemsView, favoriteItemsView } from './items-view';

export interface LoadDeps {
  reportError: (error: unknown) => void;
  onRefreshFailed?: (message: string) => void;
}

/** The top categories of the categories tab. */
export class CategoriesNotifier extends LoadNotifier<readonly Category[], CategoriesState> {
  constructor(getCategories: GetCategories, deps: LoadDeps) {
    super(
      loadStates(CategoriesInitial, CategoriesLoaded, CategoriesError),
      { ...deps, fetch: () => getCategories.call() },
    );
  }
}

/** A category's children (and its courses), from the same request as its items. */
export class SubcategoriesNotifier extends LoadNotifier<CategoryItems, SubCategoriesState> {
  constructor(
    readonly id: number,
    getCategoryItems: GetCategoryItems,
    deps: LoadDeps,
  ) {
    // The closure uses the constructor parameter, because this.id is not assigned until super has
    // returned.
    super(
      loadStates(SubCategoriesInitial, SubCategoriesLoaded, SubCategoriesError),
      { ...deps, fetch: () => getCategoryItems.call(id) },
    );
  }
}

/**
 * Callers supply the labels and callbacks; fetch is left out because each subclass builds its own.
 */
type ItemDeps = Omit<ItemsNotifierDeps, 'fetch'>;

/** A leaf category's items, grouped by tag and filtered by level. */
export class CategoryItemsNotifier extends ItemsNotifier<CategoryItemState> {
  constructor(
    readonly id: number,
    getCategoryItems: GetCategoryItems,
    deps: ItemDeps,
  ) {
    super(
      loadStates(CategoryItemInitial, CategoryItemLoaded, CategoryItemError),
      {
        ...deps,
        // Mapping here means the base class sees only the shown items. With the category tag A and
        // two items tagged A and B, the second belongs to no group and is dropped, so the page
        // counts as having a single item and the first one's course opens if it has an id.
        fetch: async () =>
          (await getCategoryItems.call(id)).map((answer) => categoryItemsView(answer, deps.labels)),
      },
    );
  }
}

/** A favourite topic's items, filtered by level (no tag groups). */
export class FavoriteItemsNotifier extends ItemsNotifier<FavoriteItemState> {
  constructor(
    readonly id: number,
    getFavoriteItems: GetFavoriteItems,
    deps: ItemDeps,
  ) {
    super(
      loadStates(FavoriteItemInitial, FavoriteItemLoaded, FavoriteItemError),
      {
        ...deps,
        // Items are taken over unchanged here, so one whose tags are missing from the topic's list
        // still shows, unlike on a category page.
        fetch: async () =>
          (await getFavoriteItems.call(id)).map((answer) => favoriteItemsView(answer, deps.labels)),
      },
    );
  }
}
