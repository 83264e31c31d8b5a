import type { ProviderContainer } from '@/core/providers';
import type { FamilyLike, Provider } from '@/core/providers/provider';
import { tabIndexProvider } from '@/core/navigation/tab-providers';
import { bookmarks } from '@/core/utils/bookmarks';

type Target = Provider<unknown> | FamilyLike;

/**
 * After a language switch, what the back end answers in the learner's language reloads (the
 * providers that declare the language scope), also on screens already open in another tab.
 */
export function reloadLanguageScoped(container: ProviderContainer): void {
  container.dropScope('language');
}

/**
 * Nothing of the previous learner may show to the next one on this device: every provider that
 * declares the learner (or the language) scope is dropped, with `extra`.
 */
export function dropLearnerState(
  container: ProviderContainer,
  extra: readonly Target[] = [],
): void {
  container.dropScope('learner');
  for (const target of extra) container.invalidate(target);
  container.read(tabIndexProvider).value = 0;
  bookmarks.clear();
}
