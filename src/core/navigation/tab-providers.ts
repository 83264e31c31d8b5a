import { provider } from '@/core/providers';
import { ValueNotifier } from '@/core/interfaces/value-notifier';

/** The tab last tapped; −i−1 marks a repeated tap on tab i. Process-wide. */
export const tabIndexProvider = provider('tabIndexProvider', () => new ValueNotifier<number>(0), {
  keepAlive: true,
});

/** Whether the bottom bar is shown; the course page hides it while the learner scrolls. Process-wide. */
export const tabBarVisibilityProvider = provider(
  'tabBarVisibilityProvider',
  () => new ValueNotifier<boolean>(true),
  {
    keepAlive: true,
  },
);
