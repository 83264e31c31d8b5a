/*
 * Turns one flat row of the course list into its element, choosing by the row's kind. The rows
 * come from courseRows, which fixes their order, while the context supplies the live state, the
 * callbacks and the notifier. Taps on the intro go to the notifier, taps on a lesson use the
 * context's callback, and opening another course or an instructor goes through the navigation
 * helpers. Nothing is kept here between calls, so each element follows from the row and the
 * context passed in.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportError } from '@/core/platform/crash-reporter';
import type { Lesson } from '@/features/course/domain/entities/lesson';
import { GroupDownloadButton } from '@/features/downloads/lesson-downloads';
import type { CourseDetailsRouteArgs } from '@/router/route-args';
import { FilesWidget, type FilesLock } from '../../files/files-widget';
import type { CourseDetailsNotifier } from '../../notifiers/course-details-notifier';
import { isLessonSelected, type CourseLoaded } from '../../notifiers/course-state';
import { CourseEndBlock } from './course-end-block';
import { openCourseFromCoursePage, openInstructorFromCoursePage } from './course-page-navigation';
import { visibleTabs, type CourseRow } from './course-rules';
import { CourseSection } from './course-section';
import { CourseTabs } from './course-tabs';
import { IntroRow, LessonListItem, LevelHeader } from './lesson-rows';
import { SupplementarySection } from './supplementary-section';

/** What the rows of the loaded course page read. */
export interface CourseRowContext {
  notifier: CourseDetailsNotifier;
  state: CourseLoaded;
  args: CourseDetailsRouteArgs;
  /** The index of the tab shown. */
  tab: number;
  selectTab: (tab: number) => void;
  /**
   * Decides the lock of a NOT_VIEWED lesson: '98' gives the closed one, any other value or
   * undefined the open one.
   */
  countryCode: string | undefined;
  /** Every lesson of every level, for the course's download button. */
  allLessons: Lesson[];
  /** The same press callback for a lesson on every render. */
  pressFor: (lesson: Lesson) => () => void;
  filesLock: (lesson: Lesson) => FilesLock | undefined;
  dividerColor: string;
}

/** One row of the course page's list: the course's section, the tabs, a level, a lesson, its files… */
export function renderCourseRow(item: CourseRow, context: CourseRowContext): ReactElement {
  const { notifier, state, args, tab, countryCode, pressFor } = context;
  const selected = isLessonSelected(state) ? state.lesson : undefined;
  const courseTitle = state.course.video.title ?? '';
  // There is no default case: under strict null checks, a new row kind without its own case fails
  // to compile, because the function must return an element.
  switch (item.kind) {
    case 'space':
      return <View style={{ height: item.height }} />;
    case 'courseSection':
      return (
        <CourseSection
          course={state.course}
          onOpenCourse={(course) => openCourseFromCoursePage(args.type, course.id)}
          onOpenInstructor={(instructor) => openInstructorFromCoursePage(instructor.id, args.id)}
        />
      );
    case 'tabs':
      // A selected lesson with related lessons but no files gives the tabs [0, 2], so a tab is
      // known by its number, not by its place in the array.
      return <CourseTabs tabs={visibleTabs(state)} selected={tab} onSelect={context.selectTab} />;
    case 'divider':
      return <View style={[styles.divider, { backgroundColor: context.dividerColor }]} />;
    // The first header carries the whole course's button. A course without levels still gets one
    // header, with index 0 and no label, so it shows that button but no level button. For course 7
    // with two levels, the keys are course-7 and level-7-0 on the first header, then level-7-1 on
    // the second.
    case 'levelHeader':
      return (
        <LevelHeader
          label={item.label}
          downloads={
            <View style={styles.groupDownloads}>
              {item.levelIndex === 0 ? (
                <GroupDownloadButton kind="course" groupKey={`course-${args.id}`} lessons={context.allLessons} courseId={state.course.courseId} courseTitle={courseTitle} />
              ) : null}
              {item.label !== undefined ? (
                <GroupDownloadButton kind="level" groupKey={`level-${args.id}-${item.levelIndex}`} lessons={item.lessons} courseId={state.course.courseId} courseTitle={courseTitle} />
              ) : null}
            </View>
          }
        />
      );
    case 'intro': {
      // While a lesson is loading the intro is not highlighted either, although no lesson may be
      // selected yet.
      const onCourseVideo = !isLessonSelected(state) && state.tag !== 'LessonLoading';
      return (
        <IntroRow
          selected={onCourseVideo}
          duration={state.videoObject.duration ? notifier.introDuration : undefined}
          onPress={() => {
            // Without a selected lesson the press does nothing. Nobody awaits the handler, so a
            // rejected change is caught here and reported.
            if (selected) notifier.changeLesson().catch(reportError);
          }}
        />
      );
    }
    // The status is passed apart from the lesson because an unlock changes it on the same object,
    // which the memoised row could not notice. Selection compares object identity, so an equal
    // copy of the lesson would not be highlighted.
    case 'lesson':
      return (
        <LessonListItem
          lesson={item.lesson}
          status={item.lesson.status}
          position={item.position}
          selected={selected === item.lesson}
          countryCode={countryCode}
          onPress={pressFor(item.lesson)}
          courseId={state.course.courseId}
          courseTitle={courseTitle}
        />
      );
    case 'endBlock':
      return <CourseEndBlock course={state.course} onOpenCourse={(course) => openCourseFromCoursePage(args.type, course.id)} />;
    case 'files':
      return <FilesWidget files={item.lesson.files ?? []} lock={context.filesLock(item.lesson)} />;
    case 'supplementaryLessons':
      return (
        <SupplementarySection
          lessons={item.lesson.lessonsSupplementaries}
          onOpen={(lesson) => openCourseFromCoursePage(args.type, lesson.courseId, { lessonId: lesson.lessonId, level: lesson.level })}
        />
      );
  }
}

/**
 * The −12 margin reaches into the level header's padding of 16, leaving the download buttons 4
 * from the header's edges.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  groupDownloads: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -12 },
});
