/*
 * Wires the notifiers of the category pages: each provider builds a use case over the watched
 * repository and passes it to a notifier together with the shared error callbacks. The category
 * list has a single provider, while the other three are families keyed by a numeric id. All four
 * carry the language scope.
 */
import { PageType } from '@/core/config/enums';
import { tr } from '@/core/i18n/i18n';
import { reportError } from '@/core/platform/crash-reporter';
import { family, provider } from '@/core/providers';
import { showToast } from '@/core/widgets/overlays/toast';
import { AppRouter } from '@/router/app-router';
import { categoriesRepositoryProvider } from '../../remote-operations';
import {
  GetCategories,
  GetCategoryItems,
  GetFavoriteItems,
} from '../../domain/usecases/categories-use-cases';
import {
  CategoriesNotifier,
  CategoryItemsNotifier,
  FavoriteItemsNotifier,
  SubcategoriesNotifier,
} from '../notifiers/categories-notifiers';
import type { ItemsNotifierDeps } from '../notifiers/items-notifier';

/**
 * Goes to the first two notifiers as it is and to the two items notifiers through itemDeps. The
 * arrow passes on the message alone, whatever else a caller supplies.
 */
const loadDeps = { reportError, onRefreshFailed: (message: string) => showToast(message) };

/**
 * A function rather than a constant, so tr runs when a notifier is built; labels made at module
 * load would keep the language of that moment. The type leaves out fetch because this object does
 * not supply it.
 */
function itemDeps(): Omit<ItemsNotifierDeps, 'fetch'> {
  return {
    ...loadDeps,
    labels: { all: tr('all_item'), other: tr('other') },
    // The items page is not kept under the course it would only have led to.
    openSingleCourse: (id) =>
      AppRouter.replace('CourseDetailsRoute', { id, type: PageType.Category }),
  };
}

export const categoriesNotifierProvider = provider(
  'categoriesNotifierProvider',
  (ref) =>
    new CategoriesNotifier(new GetCategories(ref.watch(categoriesRepositoryProvider)), loadDeps),
  { scope: 'language' },
);

export const subCategoryNotifierProvider = family(
  'subCategoryNotifierProvider',
  (ref, id: number) =>
    new SubcategoriesNotifier(
      id,
      new GetCategoryItems(ref.watch(categoriesRepositoryProvider)),
      loadDeps,
    ),
  { scope: 'language' },
);

/**
 * Runs the same use case as subCategoryNotifierProvider but feeds an items notifier; the families
 * are separate, so one id can have a notifier in each.
 */
export const categoryItemNotifierProvider = family(
  'categoryItemNotifierProvider',
  (ref, id: number) =>
    new CategoryItemsNotifier(
      id,
      new GetCategoryItems(ref.watch(categoriesRepositoryProvider)),
      itemDeps(),
    ),
  { scope: 'language' },
);

export const favoriteItemsNotifierProvider = family(
  'favoriteItemsNotifierProvider',
  (ref, id: number) =>
    new FavoriteItemsNotifier(
      id,
      new GetFavoriteItems(ref.watch(categoriesRepositoryProvider)),
      itemDeps(),
    ),
  { scope: 'language' },
);
