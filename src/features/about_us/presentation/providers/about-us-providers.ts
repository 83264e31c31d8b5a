import { reportError } from '@/core/platform/crash-reporter';
import { appVersionName } from '@/core/platform/package-info';
import { provider } from '@/core/providers';
import { aboutUsRepositoryProvider } from '../../remote-operations';
import { AboutUsNotifier } from '../notifiers/about-us-notifier';

/** No key, auto-disposing: every visit reads the page and the version again. */
export const aboutUsNotifierProvider = provider(
  'aboutUsNotifierProvider',
  (ref) =>
    new AboutUsNotifier({
      repository: ref.watch(aboutUsRepositoryProvider),
      versionName: appVersionName,
      reportError,
    }),
);
