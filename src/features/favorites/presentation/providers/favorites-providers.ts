/*
 * Wires the favourites notifier to its repository, the router, toasts and error reporting, so the
 * notifier receives them all through its constructor.
 */
import { reportError } from '@/core/platform/crash-reporter';
import { provider } from '@/core/providers';
import { showToast } from '@/core/widgets/overlays/toast';
import { AppRouter } from '@/router/app-router';
import { favoritesRepositoryProvider } from '../../remote-operations';
import { FavoritesNotifier } from '../notifiers/favorites-notifier';

/** No key, auto-disposing: every visit fetches the topics again. */
export const favoritesNotifierProvider = provider(
  'favoritesNotifierProvider',
  (ref) =>
    new FavoritesNotifier(ref.watch(favoritesRepositoryProvider), {
      navigator: AppRouter,
      // The wrapper passes on the message alone; any further argument stops here.
      toast: (message) => showToast(message),
      report: reportError,
    }),
);
