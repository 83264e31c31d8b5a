import { reportError } from '@/core/platform/crash-reporter';
import { provider } from '@/core/providers';
import { showToast } from '@/core/widgets/overlays/toast';
import { AppRouter } from '@/router/app-router';
import { createProfileRepositoryProvider } from '../../remote-operations';
import { CreateProfileNotifier } from '../notifiers/create-profile-notifier';

/** Shared by both profile pages; discarded when neither is shown. Loads the provinces at once. */
export const createProfileNotifierProvider = provider('createProfileNotifierProvider', (ref) => {
  const notifier = new CreateProfileNotifier(ref.watch(createProfileRepositoryProvider), {
    navigator: AppRouter,
    toast: (message) => showToast(message),
    report: reportError,
  });
  void notifier.initiate();
  return notifier;
});
