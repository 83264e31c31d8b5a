/*
 * Checks the course page's rules as plain functions, without rendering a component. Fixture
 * courses are wrapped in notifier states built by hand, and the results are compared with tables
 * of cases placed mostly around the limits. The row tests at the end reduce the list to short
 * strings, so a change in order, spacing or conditional rows shows up directly.
 */
import { LessonStatus } from '@/core/config/enums';
import { courseOf, lessonJson } from '@/features/course/testing/course-fixture';
import { CourseInitial, CourseLoaded, LessonLoading, LessonSelected } from '../../notifiers/course-state';
import {
  courseOpenMode,
  courseRows,
  descriptionTap,
  effectiveTab,
  lessonIconOf,
  levelIndexOf,
  scrollDecision,
  visibleTabs,
  type CourseRow,
} from './course-rules';

const file = { file: 'https://h/a.pdf', title: 'Notes', size: 10, mime: 'application/pdf' };
const preview = { course_id: 3, lesson_id: 30, course: 'Other', level: 'متوسط', thumbnail: 't', title: 'Extra' };

describe('lesson lock icons', () => {
  // Only NOT_VIEWED depends on the country code, and the code is matched as exact text: '+98' and
  // a missing code both give the open lock.
  it.each([
    [LessonStatus.LOCKED, '98', 'locked'],
    [LessonStatus.LOCKED, '1', 'locked'],
    [LessonStatus.NOT_VIEWED, '98', 'closed'],
    [LessonStatus.NOT_VIEWED, '1', 'open'],
    [LessonStatus.NOT_VIEWED, '+98', 'open'],
    [LessonStatus.NOT_VIEWED, undefined, 'open'],
    [LessonStatus.VIEWED, '98', 'open'],
    [LessonStatus.VIEWED, undefined, 'open'],
    [LessonStatus.FREE, '98', 'none'],
    [LessonStatus.FREE, '1', 'none'],
  ])('%s with country code %p shows %p', (status, code, icon) => {
    expect(lessonIconOf(status, code)).toBe(icon);
  });
});

describe('course tabs', () => {
  // The three lessons differ in what they offer: files and a related lesson, an empty file list
  // with no related lesson given, and null files with a related lesson. The last one checks that
  // null counts as no files.
  const course = courseOf({
    'مقدماتی': [
      lessonJson(1, { appendixes: [file], lessons_supplementaries: [preview] }),
      lessonJson(2, { appendixes: [] }),
      lessonJson(3, { appendixes: null, lessons_supplementaries: [preview] }),
    ],
  });
  const lesson = (i: number) => course.lessons.get('مقدماتی')![i]!;

  // Tabs 1 and 2 need a LessonSelected state. While a lesson is loading there is a course but no
  // selected lesson, so only tab 0 remains.
  it.each([
    ['the course video', new CourseLoaded(course), [0]],
    ['a lesson switch under way', new LessonLoading(course), [0]],
    ['a lesson with files and related lessons', new LessonSelected(course, lesson(0)), [0, 1, 2]],
    ['a lesson with an empty file list', new LessonSelected(course, lesson(1)), [0]],
    ['a lesson with related lessons only', new LessonSelected(course, lesson(2)), [0, 2]],
    ['nothing loaded', new CourseInitial(), [0]],
  ])('%s shows tabs %p', (_name, state, tabs) => {
    expect(visibleTabs(state)).toEqual(tabs);
  });

  // The chosen number is checked against the tabs of the current state. Tab 1 is in [0, 1, 2] for
  // the first lesson but not in [0] for the second, so the result falls back to 0.
  it('the files tab, chosen on one lesson, gives way to the lessons on a lesson without files', () => {
    expect(effectiveTab(1, new LessonSelected(course, lesson(0)))).toBe(1);
    expect(effectiveTab(1, new LessonSelected(course, lesson(1)))).toBe(0);
    expect(effectiveTab(2, new LessonSelected(course, lesson(2)))).toBe(2);
  });
});

describe('description link', () => {
  // The limit is exclusive: 250 characters still expand in place and 251 open the page. An
  // expanded text toggles whatever its length, so it can be collapsed again.
  it.each([
    [200, false, 'toggle'],
    [250, false, 'toggle'],
    [251, false, 'openPage'],
    [251, true, 'toggle'],
  ])('%p characters, expanded %p: %p', (length, expanded, outcome) => {
    expect(descriptionTap(expanded, 'x'.repeat(length))).toBe(outcome);
  });
});

describe('opening another course from a course page', () => {
  // A page is pushed while the count is below the limit, which is 6 for 'Course' and 8 for the
  // other types. Hence 'Category' with 6 still pushes where 'Course' with 6 replaces.
  it.each([
    ['Course', 1, 'push'],
    ['Course', 5, 'push'],
    ['Course', 6, 'replace'],
    ['Course', 9, 'replace'],
    ['Category', 6, 'push'],
    ['Instructor', 7, 'push'],
    ['Link', 8, 'replace'],
    ['Profile', 8, 'replace'],
  ])('page type %s with %p pages in the stack: %s', (type, count, mode) => {
    expect(courseOpenMode(type, count)).toBe(mode);
  });

  it('pushes until the stack holds 6 course-type pages, then keeps replacing the top', () => {
    let stack = 1; // the tab's root
    const modes: string[] = [];
    for (let i = 0; i < 8; i++) {
      const mode = courseOpenMode('Course', stack);
      modes.push(mode);
      if (mode === 'push') stack += 1;
    }
    // Five pushes take the count from 1 to 6. From then on 6 < 6 fails, and a replace leaves the
    // count as it is, so the last three rounds all replace.
    expect(stack).toBe(6);
    expect(modes).toEqual(['push', 'push', 'push', 'push', 'push', 'replace', 'replace', 'replace']);
  });
});

describe('level of the route', () => {
  // A label outside the three known ones gives −1, which must not be used as a list index.
  it.each([
    ['مقدماتی', 0],
    ['متوسط', 1],
    ['پیشرفته', 2],
    ['Elementary', -1],
    [null, -1],
  ])('%p is at %p', (label, index) => expect(levelIndexOf(label)).toBe(index));
});

describe('scroll listener', () => {
  // With max 500 and a tolerance of 1, the end starts at 499 and the start reaches up to 1. At the
  // end the decision has no upButton field at all, which toEqual tells apart from false. With max
  // 0 the offset is at both ends, and the start rule, running last, adds upButton: false.
  it.each([
    ['at the very end', { offset: 500, max: 500 }, false, { tabBar: true }],
    ['in between', { offset: 200, max: 500 }, false, { tabBar: false, upButton: true }],
    ['in between, a loaded course without lessons', { offset: 200, max: 500 }, true, { tabBar: false, upButton: false }],
    ['back at the top', { offset: 0, max: 500 }, false, { tabBar: true, upButton: false }],
    ['a list that does not scroll', { offset: 0, max: 0 }, false, { tabBar: true, upButton: false }],
    ['over-scrolled past the end', { offset: 540, max: 500 }, false, { tabBar: true }],
  ])('%s', (_name, metrics, noLessons, decision) => {
    expect(scrollDecision(metrics, noLessons)).toEqual(decision);
  });
});

describe('course list rows', () => {
  // Spaces keep their height and level headers their label, with '-' for a header without one, so
  // the expected lists also check those values.
  const kinds = (rows: CourseRow[]) => rows.map((r) => (r.kind === 'space' ? `space ${r.height}` : r.kind === 'levelHeader' ? `level ${r.label ?? '-'}` : r.kind));

  it('two levels: a labelled item each, the introduction row in the first only, the end block after the last', () => {
    const course = courseOf({ 'مقدماتی': [lessonJson(1), lessonJson(2)], 'متوسط': [lessonJson(3)] }, { supplementaries: [] });
    expect(kinds(courseRows(course, 0, undefined))).toEqual([
      'space 24', 'courseSection', 'tabs', 'divider',
      'level مقدماتی', 'intro', 'lesson', 'lesson',
      'level متوسط', 'lesson', 'space 60', 'endBlock',
    ]);
    // Positions restart in each level: two lessons and then one give 1, 2, 1.
    const positions = courseRows(course, 0, undefined).flatMap((r) => (r.kind === 'lesson' ? [r.position] : []));
    expect(positions).toEqual([1, 2, 1]);
  });

  it('no introduction row without a course playlist; 25 points before related courses', () => {
    const supplementary = { id: 4, title: 'More', image: 'i', lesson_count: 3, instructors: ['A'] };
    const course = courseOf({ 'مقدماتی': [lessonJson(1)] }, { videos: null, supplementaries: [supplementary] });
    // The space before the end block is 25 here because the course has a related course. The
    // previous test has none and gets 60.
    expect(kinds(courseRows(course, 0, undefined))).toEqual(['space 24', 'courseSection', 'tabs', 'divider', 'level مقدماتی', 'lesson', 'space 25', 'endBlock']);
  });

  it('a course without levels has one unlabelled item with 90 points below and no end block', () => {
    // The empty course still goes through the level loop once, with a made-up item that has no
    // label and no lessons.
    const course = courseOf({});
    expect(kinds(courseRows(course, 0, undefined))).toEqual(['space 24', 'courseSection', 'tabs', 'divider', 'level -', 'intro', 'space 90']);
  });

  it('the files and related-lessons tabs hold one item of the selected lesson', () => {
    const course = courseOf({ 'مقدماتی': [lessonJson(1)] });
    const lesson = course.lessons.get('مقدماتی')![0]!;
    // slice(4) skips the four rows that open the list on every tab: space, course section, tab bar
    // and divider.
    expect(kinds(courseRows(course, 1, lesson)).slice(4)).toEqual(['files']);
    expect(kinds(courseRows(course, 2, lesson)).slice(4)).toEqual(['supplementaryLessons']);
  });

  it('a thousand lessons give a thousand rows (each built only when on screen)', () => {
    const lessons = Array.from({ length: 1000 }, (_, i) => lessonJson(i + 1));
    const rows = courseRows(courseOf({ 'مقدماتی': lessons }), 0, undefined);
    expect(rows.filter((r) => r.kind === 'lesson')).toHaveLength(1000);
    // Row keys must not repeat, since a list tells its rows apart by them. Lesson keys join the
    // level index and the lesson index, so they do not rely on lesson ids being unique.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});
