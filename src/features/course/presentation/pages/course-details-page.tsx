import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { assertNever } from '@/core/async/tagged';
import { useListenable } from '@/core/async/use-listenable';
import { useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { useContainer, useProvider, type ProviderContainer } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { PageBase } from '@/core/widgets/page/page-base';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { bookmarks } from '@/core/utils/bookmarks';
import { BookmarkToggle } from '@/core/widgets/previews/bookmark-toggle';
import { ShareIcon } from '@/core/widgets/previews/share-icon';
import { LessonStatus } from '@/core/config/enums';
import type { Lesson } from '@/features/course/domain/entities/lesson';
import { tabBarVisibilityProvider, tabIndexProvider } from '@/core/navigation/tab-providers';
import { videoNotifierProvider } from '@/features/course/presentation/providers/video-providers';
import { hasPlayer } from '@/features/video_player/video-player';
import type { CourseDetailsRouteArgs } from '@/router/route-args';
import { usePushedOver, useRouteArgs } from '@/router/use-route-args';
import type { FilesLock } from '../files/files-widget';
import { showPurchaseCreditSheet } from '../widgets/purchase-credit-bottom-sheet';
import type { CourseDetailsNotifier } from '../notifiers/course-details-notifier';
import { isCourseShown, isLessonSelected, type CourseLoaded, type CourseState } from '../notifiers/course-state';
import {
  courseNotifierKey,
  courseNotifierProvider,
  courseTabProvider,
  mostViewedNotifierProvider,
  profileRefreshProvider,
  showUpVisibilityProvider,
} from '../providers/course-providers';
import { CourseVideoArea } from '../widgets/course-video-area';
import { LessonTranscript } from '../widgets/lesson-transcript';
import { rememberLessonLeft } from '@/features/profile/reminders';
import { courseRows, effectiveTab, hasNoLessons, scrollDecision, type CourseRow } from './course-details/course-rules';
import { renderCourseRow, type CourseRowContext } from './course-details/course-row-view';
import { DescriptionText } from './course-details/description-text';
import { BACK_TO_TOP_CLEARANCE, BackToTopButton } from './course-details/back-to-top-button';
import { useCountryCode } from '@/core/storage/use-country-code';

/** The course page: the course or lesson video, its texts, and the lessons, files and related lessons. */
export function CourseDetailsPage() {
  const args = useRouteArgs('CourseDetailsRoute');
  // A route whose type names no page type cannot choose its stack limit: it is refused.
  if (courseNotifierKey(args.type, args.id) === undefined) return <UnknownCoursePage />;
  return <CoursePage args={args} />;
}

function UnknownCoursePage() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <PageBase showLeading testID="page-CourseDetailsRoute">
      <View style={styles.centre}>
        <Text style={theme.text.bodyMedium}>{tr('not_found')}</Text>
      </View>
    </PageBase>
  );
}

/** The video notifier of what the page shows, when one exists (reading would create one). */
function currentVideo(container: ProviderContainer, state: CourseState) {
  if (!isCourseShown(state)) return undefined;
  const provider = videoNotifierProvider.of(state.videoObject);
  return container.exists(provider) ? container.read(provider) : undefined;
}

function CoursePage({ args }: { args: CourseDetailsRouteArgs }) {
  const container = useContainer();
  const tr = useTr();
  // Created from the route: it loads the route's course and lesson by itself.
  const notifier = useProvider(courseNotifierProvider.of(args));
  // The mark follows the one bookmark store, which a card elsewhere or a failed request changes.
  useListenable(bookmarks);
  const state = notifier.state;
  const navigation = useNavigation();

  // Leaving (back, or the page replaced): file the playing position, then mark the page as leaving.
  const notifierRef = useRef(notifier);
  notifierRef.current = notifier;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const current = notifierRef.current;
        const state = current.state;
        const video = currentVideo(container, state);
        // The notifier files positions only for a page opened on a lesson; a lesson the learner
        // picked and played here is filed too, so the home row shows how far they got.
        const seconds = video?.positionSeconds;
        if (current.lessonId === undefined && isLessonSelected(state) && video?.state.tag === 'VideoStarted' && seconds !== undefined) {
          container.read(mostViewedNotifierProvider).setVideoDuration(state.lesson.lessonId, seconds).catch(reportError);
        }
        // the lesson the learning reminder asks to continue
        if (isLessonSelected(state) && video?.state.tag === 'VideoStarted' && seconds !== undefined) {
          const level = [...state.course.lessons].find(([, list]) => list.some((l) => l.lessonId === state.lesson.lessonId))?.[0];
          rememberLessonLeft({ courseId: state.course.courseId, lessonId: state.lesson.lessonId, title: state.lesson.video.title ?? '', position: seconds, level });
        }
        current.leavePage(video);
      }),
    [navigation, container],
  );

  // Another page over this one: pause, and let the tab bar show again on the next turn.
  usePushedOver(() => {
    void currentVideo(container, notifierRef.current.state)?.player?.pause().catch(() => undefined);
    setTimeout(() => {
      container.read(tabBarVisibilityProvider).value = true;
    }, 0);
  });

  // Another tab: pause a prepared or playing video and show the tab bar.
  const ownTab = useRef(container.read(tabIndexProvider).value).current;
  useEffect(() => {
    let previous = container.read(tabIndexProvider).value;
    return container.listen(tabIndexProvider, () => {
      const now = container.read(tabIndexProvider).value;
      const left = previous === ownTab && now !== ownTab;
      previous = now;
      if (!left) return;
      const video = currentVideo(container, notifierRef.current.state);
      if (video && hasPlayer(video.state)) {
        void video.player?.pause().catch(() => undefined);
        container.read(tabBarVisibilityProvider).value = true;
      }
    });
  }, [container, ownTab]);

  const loaded = isCourseShown(state);
  const title = loaded ? state.videoObject.title : undefined;

  let body;
  switch (state.tag) {
    case 'CourseLoaded':
    case 'LessonLoading':
    case 'LessonSelected':
      body = <LoadedCourse notifier={notifier} state={state} args={args} />;
      break;
    case 'CourseInitial':
    case 'CourseLoading':
      body = (
        <View style={styles.centre} testID="course-loading">
          <LoadingIndicator />
        </View>
      );
      break;
    case 'CourseDisposing':
    case 'CourseError':
      body = null;
      break;
    default:
      assertNever(state);
  }

  return (
    <PageBase
      title={title}
      showLeading
      showError={state.tag === 'CourseError'}
      onError={() => notifier.retry()}
      actions={
        loaded ? (
          <>
            <BookmarkToggle
              bookmarked={
                isLessonSelected(state)
                  ? bookmarks.isBookmarked('lessons', state.lesson.lessonId, state.isBookmarked)
                  : bookmarks.isBookmarked('courses', args.id, state.isBookmarked)
              }
              onPress={() => notifier.updateBookmark(args.id)}
            />
            <ShareIcon onPress={() => void notifier.share(args.id)} />
          </>
        ) : undefined
      }
      testID="page-CourseDetailsRoute"
    >
      <View accessibilityLabel={tr('courses')} style={styles.fill}>
        {body}
      </View>
    </PageBase>
  );
}

const SCROLL_TOP_MS = 300;
/** Scrolled distance of the lessons that folds the description away on a phone, and back. */
const DESCRIPTION_FOLD_AT = 48;
const DESCRIPTION_SHOW_AT = 8;
/** Window width from which the course page sets the player beside the lesson list. */
export const WIDE_COURSE_LAYOUT = 1024;

function LoadedCourse({ notifier, state, args }: { notifier: CourseDetailsNotifier; state: CourseLoaded; args: CourseDetailsRouteArgs }) {
  const container = useContainer();
  const theme = useAppTheme();
  const tr = useTr();
  const { width, height } = useWindowDimensions();
  const countryCode = useCountryCode();
  const tabNotifier = useProvider(courseTabProvider.of(args.id));
  const showUp = useProvider(showUpVisibilityProvider);
  const courseScroll = useCourseListScroll(notifier);
  const { list, onContentSizeChange, scrollToTop } = courseScroll;
  const [listScrolled, setListScrolled] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    courseScroll.onScroll(event);
    // the description folds away once the lessons are scrolled, and comes back at their top
    const y = event.nativeEvent.contentOffset.y;
    if (y > DESCRIPTION_FOLD_AT) setListScrolled(true);
    else if (y <= DESCRIPTION_SHOW_AT) setListScrolled(false);
  };

  const selected = isLessonSelected(state) ? state.lesson : undefined;
  // A lesson not yet unlocked keeps its files locked; a tap makes the play button's offer.
  const filesLock = (lesson: Lesson): FilesLock | undefined => {
    if (lesson.status !== LessonStatus.LOCKED && lesson.status !== LessonStatus.NOT_VIEWED) return undefined;
    return {
      kind: lesson.status === LessonStatus.LOCKED ? 'locked' : 'unlockable',
      onPress: () => {
        const player = currentVideo(container, state);
        if (player) notifier.requestPlay(player, showPurchaseCreditSheet).catch(reportError);
        else showPurchaseCreditSheet().catch(reportError);
      },
    };
  };
  const tab = effectiveTab(tabNotifier.value, state);
  const rows = useMemo(() => courseRows(state.course, tab, selected), [state.course, tab, selected]);
  const video = state.videoObject;
  const allLessons = useMemo(() => [...state.course.lessons.values()].flat(), [state.course]);

  const pressFor = useLessonPresses(notifier, selected);
  // A new value re-renders every mounted row's cell: only when what the rows show changes.
  const extraData = useMemo(() => [state, countryCode, tab], [state, countryCode, tab]);
  const rowContext: CourseRowContext = {
    notifier,
    state,
    args,
    tab,
    selectTab: (next) => (tabNotifier.value = next),
    countryCode,
    allLessons,
    pressFor,
    filesLock,
    dividerColor: theme.colors.divider,
  };
  const renderRow = ({ item }: { item: CourseRow }) => renderCourseRow(item, rowContext);

  const switching = state.tag === 'LessonLoading';
  const subtitle = selected ? state.course.video.title : `${state.course.lessonsCount ?? 0} ${tr('lesson')}`;

  // From 1024 points the player and its texts take a column of their own beside the lessons, the
  // player as large as 16:9 allows there; narrower, they stack with the player a quarter high.
  const wide = width >= WIDE_COURSE_LAYOUT;
  const column = wide ? Math.round(width * 0.6) : width;
  const playerHeight = wide ? Math.min((column * 9) / 16, height * 0.6) : height / 4;
  // The transcript stands beside the player on a wide window (in the lessons' column, below
  // them, so the lessons still start at the top), under it on a phone.
  const transcriptHeight = wide ? Math.round(height * 0.42) : Math.max(180, Math.round(height * 0.28));

  return (
    <View style={[styles.fill, wide && styles.row]} testID={wide ? 'course-wide' : undefined}>
      <View style={wide ? { width: column } : undefined}>
        <CourseVideoArea course={notifier} startAt={args.startAt} isRecent={args.isRecent} height={playerHeight} />
        {switching ? null : (
          <View style={styles.titles}>
            <Text testID="course-video-title" style={[theme.text.displayLarge, styles.title]}>
              {video.title ?? ''}
            </Text>
            <Text testID="course-subtitle" style={[theme.text.bodySmall, styles.start]}>
              {subtitle}
            </Text>
            {/* On a phone the pinned player and texts would take most of the screen: the
                description gives its room to the lessons while they are scrolled. */}
            {video.description && (wide || !listScrolled) ? (
              <DescriptionText title={video.title ?? ''} description={video.description} resetKey={state} />
            ) : null}
          </View>
        )}
        {wide || switching ? null : <LessonTranscript course={notifier} height={transcriptHeight} />}
      </View>
      <View style={styles.fill}>
        <View style={[styles.fill, styles.clip]}>
          <FlatList
            ref={list}
            testID="course-list"
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            extraData={extraData}
            onScroll={onScroll}
            onContentSizeChange={onContentSizeChange}
            scrollEventThrottle={16}
            contentContainerStyle={styles.listEnd}
            initialNumToRender={12}
            windowSize={7}
          />
          {switching ? (
            <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="course-lesson-loading">
              <LoadingIndicator size={30} />
            </View>
          ) : null}
          {showUp.value && !switching ? <BackToTopButton onPress={scrollToTop} /> : null}
        </View>
        {wide && !switching ? <LessonTranscript course={notifier} height={transcriptHeight} /> : null}
      </View>
    </View>
  );
}

/**
 * The lesson list's scrolling: the tab bar and the back-to-top button follow it, and the button
 * scrolls back to the top.
 */
function useCourseListScroll(notifier: CourseDetailsNotifier) {
  const container = useContainer();
  const pageScroll = usePageScroll();
  const list = useRef<FlatList<CourseRow>>(null);
  const offset = useRef(0);
  const content = useRef(0);
  const viewport = useRef(0);

  const apply = useCallback(
    (offsetY: number, contentHeight: number, viewportHeight: number) => {
      const max = Math.max(0, contentHeight - viewportHeight);
      const decision = scrollDecision({ offset: offsetY, max }, hasNoLessons(notifier.state));
      if (decision.tabBar !== undefined) container.read(tabBarVisibilityProvider).value = decision.tabBar;
      if (decision.upButton !== undefined) container.read(showUpVisibilityProvider).value = decision.upButton;
    },
    [container, notifier],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      pageScroll.onScroll(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      viewport.current = layoutMeasurement.height;
      content.current = contentSize.height;
      // An event without movement (the list resized as the tab bar came or went) is no scroll.
      if (contentOffset.y === offset.current) return;
      offset.current = contentOffset.y;
      apply(contentOffset.y, contentSize.height, layoutMeasurement.height);
    },
    [pageScroll, apply],
  );

  // Rows are built as they come near the screen, so the list grows while the learner scrolls: an
  // end reached before the rest was built is not the end.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (height === content.current) return;
      content.current = height;
      if (offset.current > 1 && viewport.current > 0) apply(offset.current, height, viewport.current);
    },
    [apply],
  );

  const scrollToTop = () => {
    const from = offset.current;
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => list.current?.scrollToOffset({ offset: from * (1 - value), animated: false }));
    Animated.timing(progress, { toValue: 1, duration: SCROLL_TOP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(() =>
      progress.removeListener(id),
    );
  };

  return { list, onScroll, onContentSizeChange, scrollToTop };
}

/** One press callback per lesson for the page's lifetime, so memoised rows see unchanged props. */
function useLessonPresses(notifier: CourseDetailsNotifier, selected: Lesson | undefined) {
  const container = useContainer();
  const chooseLesson = (lesson: Lesson) => {
    if (selected === lesson) return;
    notifier.changeLesson(lesson).catch(reportError);
    container.invalidate(profileRefreshProvider);
  };
  const choose = useRef(chooseLesson);
  choose.current = chooseLesson;
  const presses = useRef(new WeakMap<Lesson, () => void>()).current;
  const pressFor = (lesson: Lesson) => {
    let press = presses.get(lesson);
    if (!press) {
      press = () => choose.current(lesson);
      presses.set(lesson, press);
    }
    return press;
  };
  return pressFor;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  clip: { overflow: 'hidden' },
  listEnd: { paddingBottom: BACK_TO_TOP_CLEARANCE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titles: { paddingTop: 12, paddingBottom: 8, gap: 4 },
  title: { fontSize: 20, paddingHorizontal: 16, textAlign: 'auto' },
  start: { paddingHorizontal: 16, textAlign: 'auto' },
  overlay: { backgroundColor: 'rgba(0,0,0,0.15)', alignItems: 'center', justifyContent: 'center' },
});
