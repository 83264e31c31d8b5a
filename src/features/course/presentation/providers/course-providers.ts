import { debugLog } from '@/core/utils/debug-log';
import { buildSettings } from '@/core/config/build-settings';
import { PAGE_TYPES, type PageType } from '@/core/config/enums';
import { reportError } from '@/core/platform/crash-reporter';
import { shareLink } from '@/core/platform/share';
import { appContainer, family, provider } from '@/core/providers';
import { bookmarks } from '@/core/utils/bookmarks';
import { tabBarVisibilityProvider } from '@/core/navigation/tab-providers';
import { ValueNotifier } from '@/core/interfaces/value-notifier';
import { onSeenVideosLoaded } from '@/core/storage/seen-videos-handover';
import {
  courseRepositoryProvider,
  lessonProgressRepositoryProvider,
  mostViewedRepositoryProvider,
} from '../../course-repository-provider';
import { LessonProgressNotifier } from '../notifiers/lesson-progress-notifier';
import { SetMostViewed } from '../../domain/usecases/set-most-viewed';
import { CourseDetailsNotifier } from '../notifiers/course-details-notifier';
import { MostViewedVideoDurationNotifier } from '../notifiers/most-viewed-video-duration-notifier';
import { SeenVideos } from '../notifiers/seen-videos';

/** Whether `type` is one of the six page type names a course route may carry. */
export function isPageTypeName(type: string): type is PageType {
  return (PAGE_TYPES as readonly string[]).includes(type);
}

/**
 * The key of a course page's notifier: the page type immediately followed by the course id
 * (Course12). A type that is not a page type name is refused (undefined): such a route cannot
 * be served.
 */
export function courseNotifierKey(type: string, courseId: number): string | undefined {
  return isPageTypeName(type) ? `${type}${courseId}` : undefined;
}

/** The process-wide positions of the lessons watched, loaded at start-up. */
export const seenVideosProvider = provider('seenVideosProvider', () => new SeenVideos(), {
  keepAlive: true,
});

onSeenVideosLoaded((videos) => appContainer.read(seenVideosProvider).load(videos));

/**
 * A token the learner's profile provider watches: invalidating it makes the profile (and its
 * remaining credit) load again.
 */
export const profileRefreshProvider = provider('profileRefreshProvider', () => ({}), {
  keepAlive: true,
});

export const mostViewedNotifierProvider = provider(
  'mostViewedNotifierProvider',
  (ref) =>
    new MostViewedVideoDurationNotifier(
      new SetMostViewed(ref.watch(mostViewedRepositoryProvider)),
      ref.read(seenVideosProvider),
    ),
);

/** Every lesson's position on this device: the lesson rows draw it, lessons resume from it. */
export const lessonProgressProvider = provider(
  'lessonProgressProvider',
  (ref) => {
    const notifier = new LessonProgressNotifier(
      ref.read(lessonProgressRepositoryProvider),
      reportError,
    );
    void notifier.load();
    return notifier;
  },
  { keepAlive: true },
);

/** One notifier per course page, keyed by `courseNotifierKey`. */
export const courseNotifierProvider = family(
  'courseNotifierProvider',
  (ref, key: string) =>
    new CourseDetailsNotifier({
      repository: ref.watch(courseRepositoryProvider),
      bookmarks,
      shareLink,
      webBase: `https://${buildSettings.webDomain}`,
      mostViewed: ref.read(mostViewedNotifierProvider),
      progress: ref.read(lessonProgressProvider),
      markProfileStale: () => ref.container.invalidate(profileRefreshProvider),
      showTabBar: () => {
        ref.read(tabBarVisibilityProvider).value = true;
      },
      reload: () => ref.container.invalidate(courseNotifierProvider.of(key)),
      reportError,
      log: debugLog,
    }),
);

/** The selected tab of a course page: 0 lessons, 1 files, 2 supplementary lessons. */
export const courseTabProvider = family(
  'courseTabProvider',
  (_ref, _courseId: number) => new ValueNotifier<number>(0),
);

/** Whether the course page's back-to-top button is shown. */
export const showUpVisibilityProvider = provider(
  'showUpVisibilityProvider',
  () => new ValueNotifier<boolean>(false),
);
