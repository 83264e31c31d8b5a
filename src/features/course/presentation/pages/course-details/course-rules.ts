import { LEVEL_TYPES, LessonStatus, PageType, levelTypeText } from '@/core/config/enums';
import type { Course } from '@/features/course/domain/entities/course';
import type { Lesson } from '@/features/course/domain/entities/lesson';
import { isCourseShown, isLessonSelected, type CourseState } from '../../notifiers/course-state';

/** The mark at the end of a lesson row. */
export type LessonIcon = 'locked' | 'closed' | 'open' | 'none';

/**
 * Locked lessons show a greyed closed lock. A lesson the learner may unlock with credit shows a
 * closed lock to learners of the Iranian number (code 98) and an open one to everyone else.
 */
export function lessonIconOf(status: LessonStatus, countryCode: string | undefined): LessonIcon {
  switch (status) {
    case LessonStatus.LOCKED:
      return 'locked';
    case LessonStatus.NOT_VIEWED:
      return countryCode === '98' ? 'closed' : 'open';
    case LessonStatus.VIEWED:
      return 'open';
    case LessonStatus.FREE:
      return 'none';
  }
}

/** The tabs of the course page: lessons always; files and related lessons for a selected lesson that has them. */
export function visibleTabs(state: CourseState): number[] {
  const tabs = [0];
  if (isLessonSelected(state)) {
    if ((state.lesson.files?.length ?? 0) > 0) tabs.push(1);
    if (state.lesson.lessonsSupplementaries.length > 0) tabs.push(2);
  }
  return tabs;
}

/** The tab whose content is shown: the selected one while it is offered, else the lessons. */
export function effectiveTab(selected: number, state: CourseState): number {
  return visibleTabs(state).includes(selected) ? selected : 0;
}

/** Descriptions longer than this open their own page instead of expanding in place. */
export const DESCRIPTION_PAGE_LENGTH = 250;

/** What a tap on "show more" / "show less" does. */
export function descriptionTap(expanded: boolean, description: string): 'openPage' | 'toggle' {
  return !expanded && description.length > DESCRIPTION_PAGE_LENGTH ? 'openPage' : 'toggle';
}

/** Course pages a stack may hold before a new one replaces the top page instead of going over it. */
export function courseStackLimit(pageType: string): number {
  return pageType === PageType.Course ? 6 : 8;
}

/** Opening another course from a course page: push while the stack is below its limit, else replace. */
export function courseOpenMode(pageType: string, stackCount: number): 'push' | 'replace' {
  return stackCount < courseStackLimit(pageType) ? 'push' : 'replace';
}

export interface ScrollMetrics {
  offset: number;
  /** The largest offset: content height minus viewport height, never below 0. */
  max: number;
}

export interface ScrollDecision {
  tabBar?: boolean;
  upButton?: boolean;
}

// A browser reports fractional offsets; within this distance of an end counts as at it.
const EDGE = 1;

/**
 * The course list's scroll listener: the main tab bar shows at the very end and at the start and
 * hides in between, where the back-to-top button shows (except for a loaded course without lessons).
 */
export function scrollDecision({ offset, max }: ScrollMetrics, noLessons: boolean): ScrollDecision {
  const decision: ScrollDecision = {};
  const overScrolled = offset < -EDGE || offset > max + EDGE;
  if (offset >= max - EDGE) decision.tabBar = true;
  if (!overScrolled && offset > EDGE && offset < max - EDGE) {
    decision.tabBar = false;
    decision.upButton = !noLessons;
  }
  if (offset <= EDGE && offset >= -EDGE) {
    decision.tabBar = true;
    decision.upButton = false;
  }
  return decision;
}

/** Whether the state is a loaded course that has no lessons at all (its back-to-top button never shows). */
export function hasNoLessons(state: CourseState): boolean {
  return isCourseShown(state) && state.course.lessonsCount === 0;
}

/** The position of the route's level among the three level labels; −1 when absent or another text. */
export function levelIndexOf(label: string | null | undefined): number {
  return LEVEL_TYPES.map(levelTypeText).indexOf(label ?? '');
}

// ---- the rows of the virtualised list --------------------------------------------------------

export type CourseRow =
  | { kind: 'space'; key: string; height: number }
  | { kind: 'courseSection'; key: string }
  | { kind: 'tabs'; key: string }
  | { kind: 'divider'; key: string }
  | { kind: 'levelHeader'; key: string; label: string | undefined; levelIndex: number; lessons: readonly Lesson[] }
  | { kind: 'intro'; key: string }
  | { kind: 'lesson'; key: string; lesson: Lesson; position: number; last: boolean }
  | { kind: 'endBlock'; key: string }
  | { kind: 'files'; key: string; lesson: Lesson }
  | { kind: 'supplementaryLessons'; key: string; lesson: Lesson };

/**
 * The list below the title as flat rows, so that only the rows on screen are built however long
 * the course is. It is the page's item list (space, the course section, the tab bar, a divider,
 * then the selected tab's items) with each level item opened up into its parts.
 */
export function courseRows(course: Course, tab: number, selected: Lesson | undefined): CourseRow[] {
  const rows: CourseRow[] = [
    { kind: 'space', key: 'top', height: 24 },
    { kind: 'courseSection', key: 'section' },
    { kind: 'tabs', key: 'tabs' },
    { kind: 'divider', key: 'tabs-divider' },
  ];
  if (tab === 1 && selected) {
    rows.push({ kind: 'files', key: `files-${selected.lessonId}`, lesson: selected });
    return rows;
  }
  if (tab === 2 && selected) {
    rows.push({ kind: 'supplementaryLessons', key: `supplementary-${selected.lessonId}`, lesson: selected });
    return rows;
  }
  const levels = [...course.lessons.entries()];
  const hasLevels = levels.length > 0;
  // A course without levels still has one (empty) level item.
  const items: [string | undefined, readonly Lesson[]][] = hasLevels ? levels : [[undefined, []]];
  items.forEach(([label, lessons], levelIndex) => {
    const key = `level-${levelIndex}`;
    rows.push({ kind: 'levelHeader', key, label: hasLevels ? label : undefined, levelIndex, lessons });
    if (levelIndex === 0 && course.video.videos) rows.push({ kind: 'intro', key: 'intro' });
    lessons.forEach((lesson, i) =>
      rows.push({ kind: 'lesson', key: `${key}-lesson-${i}`, lesson, position: i + 1, last: i === lessons.length - 1 }),
    );
    const lastLevel = levelIndex === items.length - 1;
    if (!hasLevels) rows.push({ kind: 'space', key: `${key}-bottom`, height: 90 });
    else if (lastLevel) {
      rows.push({ kind: 'space', key: `${key}-bottom`, height: course.supplementaries.length > 0 ? 25 : 60 });
      rows.push({ kind: 'endBlock', key: 'end' });
    }
  });
  return rows;
}
