import { appContainer, provider } from '@/core/providers';
import { onSeenVideosLoaded } from '@/core/storage/seen-videos-handover';
import { mostViewedRepositoryProvider } from '../../course-repository-provider';
import { SetMostViewed } from '../../domain/usecases/set-most-viewed';
import { MostViewedVideoDurationNotifier } from '../notifiers/most-viewed-video-duration-notifier';
import { SeenVideos } from '../notifiers/seen-videos';

/*
 * The positions of the lessons watched, apart from the course page's providers: the home screen
 * reads them without the course page's code.
 */

/** The process-wide positions of the lessons watched, loaded at start-up. */
export const seenVideosProvider = provider('seenVideosProvider', () => new SeenVideos(), {
  keepAlive: true,
  scope: 'learner',
});

onSeenVideosLoaded((videos) => appContainer.read(seenVideosProvider).load(videos));

export const mostViewedNotifierProvider = provider(
  'mostViewedNotifierProvider',
  (ref) =>
    new MostViewedVideoDurationNotifier(
      new SetMostViewed(ref.watch(mostViewedRepositoryProvider)),
      ref.read(seenVideosProvider),
    ),
  { scope: 'learner' },
);
