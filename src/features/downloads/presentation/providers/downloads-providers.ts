import { reportError } from '@/core/platform/crash-reporter';
import { provider } from '@/core/providers';
import { lessonProgressProvider } from '@/features/course/course';
import { downloads } from '../../downloads';
import { DownloadsNotifier } from '../notifiers/downloads-notifier';

/** The downloads screen's notifier; dropped when the screen is gone. */
export const downloadsNotifierProvider = provider(
  'downloadsNotifierProvider',
  (ref) =>
    new DownloadsNotifier({
      engine: downloads(),
      positions: ref.read(lessonProgressProvider),
      reportError,
    }),
);
