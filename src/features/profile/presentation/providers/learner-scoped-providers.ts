import type { ProviderContainer } from '@/core/providers';
import type { FamilyLike, Provider } from '@/core/providers/provider';
import {
  courseNotifierProvider,
  lessonProgressProvider,
  mostViewedNotifierProvider,
  profileRefreshProvider,
  seenVideosProvider,
} from '@/features/course/course';
import {
  categoriesNotifierProvider,
  categoryItemNotifierProvider,
  favoriteItemsNotifierProvider,
  subCategoryNotifierProvider,
} from '@/features/categories/categories';
import {
  homeNotifierProvider,
  searchHomeNotifierProvider,
  showCourseListNotifierProvider,
} from '@/features/home/home';
import {
  instructorListNotifierProvider,
  instructorNotifierProvider,
} from '@/features/instructor/instructor';
import { tabIndexProvider } from '@/core/navigation/tab-providers';
import { bookmarks } from '@/core/utils/bookmarks';

type Target = Provider<unknown> | FamilyLike;

/**
 * What the back end answers in the learner's language: after a language switch these reload,
 * also on screens already open in another tab's stack (invalidating a family reaches every page).
 */
export const languageScopedProviders: readonly Target[] = [
  categoriesNotifierProvider,
  homeNotifierProvider,
  courseNotifierProvider,
  categoryItemNotifierProvider,
  subCategoryNotifierProvider,
  favoriteItemsNotifierProvider,
  instructorListNotifierProvider,
  instructorNotifierProvider,
  showCourseListNotifierProvider,
  searchHomeNotifierProvider,
];

/** What belongs to the signed-in learner and outlives screens: dropped when the learner leaves. */
const learnerScopedProviders: readonly Target[] = [
  ...languageScopedProviders,
  seenVideosProvider,
  lessonProgressProvider,
  mostViewedNotifierProvider,
  profileRefreshProvider,
];

export function reloadLanguageScoped(container: ProviderContainer): void {
  for (const target of languageScopedProviders) container.invalidate(target);
}

/** Nothing of the previous learner may show to the next one on this device. */
export function dropLearnerState(
  container: ProviderContainer,
  extra: readonly Target[] = [],
): void {
  for (const target of [...learnerScopedProviders, ...extra]) container.invalidate(target);
  container.read(tabIndexProvider).value = 0;
  bookmarks.clear();
}
