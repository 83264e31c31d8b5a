import { AppState } from 'react-native';
import { debugLog } from '@/core/utils/debug-log';
import { buildSettings } from '@/core/config/build-settings';
import { PAGE_TYPES, type PageType } from '@/core/config/enums';
import { reportError } from '@/core/platform/crash-reporter';
import { shareLink } from '@/core/platform/share';
import { family, provider } from '@/core/providers';
import { bookmarks } from '@/core/utils/bookmarks';
import { tabBarVisibilityProvider } from '@/core/navigation/tab-providers';
import { ValueNotifier } from '@/core/interfaces/value-notifier';
import { lessonProgressRepositoryProvider } from '../../course-repository-provider';
import { courseRepositoryProvider } from '../../remote-operations';
import { LessonProgressNotifier } from '../notifiers/lesson-progress-notifier';
import { CourseDetailsNotifier } from '../notifiers/course-details-notifier';
import { mostViewedNotifierProvider } from './seen-videos-providers';
import { levelIndexOf } from '../pages/course-details/course-rules';
import type { CourseDetailsRouteArgs } from '@/router/route-args';

export { mostViewedNotifierProvider, seenVideosProvider } from './seen-videos-providers';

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

/**
 * A token the learner's profile provider watches: invalidating it makes the profile (and its
 * remaining credit) load again.
 */
export const profileRefreshProvider = provider('profileRefreshProvider', () => ({}), {
  keepAlive: true,
  scope: 'learner',
});

/** Every lesson's position on this device: the lesson rows draw it, lessons resume from it. */
export const lessonProgressProvider = provider(
  'lessonProgressProvider',
  (ref) => {
    const notifier = new LessonProgressNotifier(
      ref.read(lessonProgressRepositoryProvider),
      reportError,
    );
    void notifier.load();
    // the system may end a hidden app without a word: what is held back goes out first
    const leaving = AppState.addEventListener('change', (state) => {
      if (state !== 'active') notifier.flush();
    });
    ref.onDispose(() => leaving.remove());
    return notifier;
  },
  { keepAlive: true, scope: 'learner' },
);

/** What a course page serves: its course, page type, level and lesson, from its route. */
export type CourseRoute = Pick<CourseDetailsRouteArgs, 'id' | 'type' | 'level' | 'lessonId'>;

/**
 * One notifier per course page, keyed by `courseNotifierKey`: created from the route of the page
 * that opens it, it loads the route's course (and lesson) at once.
 */
export const courseNotifierProvider = family(
  'courseNotifierProvider',
  (ref, route: CourseRoute) => {
    const notifier = new CourseDetailsNotifier(
      {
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
        reload: () => ref.container.invalidate(courseNotifierProvider.of(route)),
        reportError,
        log: debugLog,
      },
      route.lessonId ?? undefined,
    );
    notifier.initiate(levelIndexOf(route.level), route.id).catch(reportError);
    return notifier;
  },
  { keyOf: (route) => `${route.type}${route.id}`, scope: 'language' },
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
