import type { ProviderContainer } from '@/core/providers';
import { courseNotifierProvider, profileRefreshProvider } from '@/features/course/course';

/**
 * After a payment the learner's credit has changed: the main profile (which watches the
 * refresh token) and every course page load again the next time they are shown.
 */
export function reloadCredit(container: ProviderContainer): void {
  container.invalidate(profileRefreshProvider);
  container.invalidate(courseNotifierProvider);
}
