/*
 * Builds the JSON values of courses and lessons, from small cards and previews to full detail
 * pages. Catalogue rows come through `v.cat`, which shares them between answers, while bookmarks,
 * unlocks and credit are taken from the viewer on each call and stay out of what is kept here. The
 * list builders first load facts or course rows for the whole list, so that the per-item builders
 * find them in the reader. Those also work alone, at the price of their own reads.
 */
import {
  COURSE_COLUMNS,
  INSTRUCTOR_COLUMNS,
  LESSON_COLUMNS,
  filesOfLessons,
  findCourse as courseRow,
  findLesson as lessonRow,
  lessonsOfCourse,
  linkedCourses,
  supplementariesOfLessons,
} from '../db/catalogue';
import type { CourseRow, InstructorRow, LessonFileRow, LessonRow } from '../db/rows';
import type { MediaGrant } from '../domain/media-grants';
import { tr } from '../i18n';
import { levelLabel, levelName } from './levels';
import { validityOf, type Viewer } from './viewer';

export { COURSE_COLUMNS, INSTRUCTOR_COLUMNS, LESSON_COLUMNS };

export function findCourse(v: Viewer, id: number): CourseRow | undefined {
  return v.cat.kept(`course:${id}`, (db) => courseRow(db, id));
}

export function findLesson(v: Viewer, id: number): LessonRow | undefined {
  return v.cat.kept(`lesson:${id}`, (db) => lessonRow(db, id));
}

/**
 * This is the reader's own array, shared between answers: map or filter it, but don't sort it or
 * push to it.
 */
export function courseInstructors(v: Viewer, courseId: number): InstructorRow[] {
  return v.cat.factsOf(courseId).instructors;
}

export function courseLevels(v: Viewer, courseId: number): string[] {
  return v.cat.factsOf(courseId).levels.map((level) => levelName(level, v.lang));
}

export function courseTags(v: Viewer, courseId: number): string[] {
  return v.cat.factsOf(courseId).tags.map((t) => tr(v.lang, t.fa, t.en));
}

/**
 * Without a category row, `category_icon` and `category_title` are undefined, and `JSON.stringify`
 * leaves such keys out.
 */
export function courseCard(v: Viewer, c: CourseRow): Record<string, unknown> {
  const category = v.cat.category(c.category_id);
  return {
    id: c.id,
    category_id: c.category_id,
    title: tr(v.lang, c.title_fa, c.title_en),
    image: v.media.url(c.image),
    category_icon: category ? v.media.url(category.icon) : undefined,
    category_title: category ? tr(v.lang, category.title_fa, category.title_en) : undefined,
    bookmarked: v.bookmarkedCourses.has(c.id),
    levels: courseLevels(v, c.id),
    instructors: courseInstructors(v, c.id).map((i) => tr(v.lang, i.name_fa, i.name_en)),
    tags: courseTags(v, c.id),
  };
}

/** Cards of many courses, their tags, instructors and levels read once for all of them. */
export function courseCards(v: Viewer, courses: readonly CourseRow[]): Record<string, unknown>[] {
  v.cat.prefetch(courses.map((c) => c.id));
  return courses.map((c) => courseCard(v, c));
}

export function instructorPreview(v: Viewer, i: InstructorRow): Record<string, unknown> {
  const name = tr(v.lang, i.name_fa, i.name_en);
  // `Array.from` splits by code point, so a first character stored as a surrogate pair is not cut
  // in half. An empty name gives an empty `alphabet`.
  return {
    id: i.id,
    name,
    specialities: tr(v.lang, i.speciality_fa, i.speciality_en),
    avatar: v.media.url(i.image),
    alphabet: Array.from(name)[0] ?? '',
  };
}

export type LessonStatusText = 'free' | 'viewed' | 'not_viewed' | 'lock';

/**
 * The order of the tests decides. A free lesson stays 'free' even when unlocked, and an unlocked
 * one stays 'viewed' after the credit has run out; credit matters just for lessons that are
 * neither.
 */
export function lessonStatus(v: Viewer, l: LessonRow): LessonStatusText {
  if (l.access === 'free') return 'free';
  if (v.unlocked.has(l.id)) return 'viewed';
  return v.hasCredit ? 'not_viewed' : 'lock';
}

/** Accessible lessons may be played and reported as seen. */
export function canWatch(v: Viewer, l: LessonRow): boolean {
  // True exactly when `lessonStatus` gives 'free' or 'viewed'. Credit alone is not enough: a
  // 'not_viewed' lesson has to be unlocked first. Keep the two functions in step.
  return l.access === 'free' || v.unlocked.has(l.id);
}

interface VideoSource {
  title: string;
  description: string;
  clip: string | null;
  duration: string;
  captions: boolean;
  thumbnail: string;
  /**
   * Home clips leave this unset, and the key then disappears from their JSON.
   */
  bookmarked?: boolean;
  /** What the signed media addresses are issued for. */
  grant: MediaGrant;
}

/** The video fields that courses, lessons and home clips share. */
export function videoFields(v: Viewer, s: VideoSource): Record<string, unknown> {
  // Captions need a clip: with `clip` null, `subtitles` and `videos` are null and the caption list
  // is empty, whatever `s.captions` says.
  const captions = s.clip !== null && s.captions;
  const other = v.lang === 'fa' ? 'en' : 'fa';
  const label = (lang: string): string =>
    lang === 'fa' ? tr(v.lang, 'فارسی', 'Persian') : tr(v.lang, 'انگلیسی', 'English');
  return {
    title: s.title,
    thumbnail: s.thumbnail,
    duration: s.duration,
    subtitles: captions && s.clip ? v.media.subtitlesPrefix(s.clip, s.grant) : null,
    description: s.description,
    bookmarked: s.bookmarked,
    videos: s.clip ? v.media.playlist(s.clip, s.grant) : null,
    // the learner's own language first: the client loads the first caption only
    captions: captions
      ? [v.lang, other].map((lang) => ({ srclang: lang, label: label(lang) }))
      : [],
  };
}

export function lessonPreview(
  v: Viewer,
  l: LessonRow,
  course?: CourseRow,
): Record<string, unknown> {
  // Callers that already hold the course can pass it. Otherwise the reader is asked, which costs a
  // statement unless the row is already there; if no row is found, the course title becomes an
  // empty string.
  const c = course ?? v.cat.coursesById([l.course_id]).get(l.course_id);
  const title = tr(v.lang, l.title_fa, l.title_en);
  return {
    course_id: l.course_id,
    lesson_id: l.id,
    course: c ? tr(v.lang, c.title_fa, c.title_en) : '',
    level: levelLabel(l.level),
    thumbnail: v.media.thumbnail(l.clip),
    lesson: title,
    title,
    duration: l.duration,
    validity: v.unlocked.has(l.id) ? validityOf(v, v.unlocked.get(l.id)) : null,
    bookmarked: v.bookmarkedLessons.has(l.id),
  };
}

/** Previews of many lessons, their courses read once for all of them. */
export function lessonPreviews(
  v: Viewer,
  lessons: readonly LessonRow[],
): Record<string, unknown>[] {
  // The result is dropped on purpose: the call fills the reader's course map, so the lookup inside
  // `lessonPreview` needs no statement per course.
  v.cat.coursesById(lessons.map((l) => l.course_id));
  return lessons.map((l) => lessonPreview(v, l));
}

/**
 * The address is granted for the lesson that owns the file, so the row must carry `lesson_id`. The
 * size is taken from the disk, with the stored `f.size` used when the file can't be read there.
 */
function fileJson(v: Viewer, f: LessonFileRow & { lesson_id: number }): Record<string, unknown> {
  return {
    title: tr(v.lang, f.title_fa, f.title_en),
    file: v.media.granted({ kind: 'lesson', id: f.lesson_id }, f.file),
    mime: f.mime,
    size: v.media.size(f.file, f.size),
  };
}

/** Files and supplementary lessons of lessons, by lesson id. */
interface LessonExtras {
  files: Map<number, (LessonFileRow & { lesson_id: number })[]>;
  supplementaries: Map<number, LessonRow[]>;
}

/**
 * Rows keep their order within a group, and groups follow first appearance: lesson ids 4, 7, 4
 * give two rows under 4 and one under 7. An id without rows gets no entry, so readers of the map
 * need a fallback.
 */
function groupBy<T, K>(rows: readonly T[], key: (row: T) => K): Map<K, T[]> {
  const out = new Map<K, T[]>();
  for (const row of rows) {
    const list = out.get(key(row));
    if (list) list.push(row);
    else out.set(key(row), [row]);
  }
  return out;
}

/** Read once for all the lessons (kept under `key`), with the courses of the supplementaries. */
function lessonExtras(v: Viewer, key: string, lessonIds: readonly number[]): LessonExtras {
  // On a repeated key the first result is returned and `lessonIds` is not looked at, so the key
  // must stand for one exact set of lessons. The prefixes keep lesson 5 and course 5 apart.
  // Supplementaries are grouped by `owner_id`, the lesson they belong to, not by their own id.
  const extras = v.cat.kept(key, (db) => ({
    files: groupBy(filesOfLessons(db, lessonIds), (f) => f.lesson_id),
    supplementaries: groupBy(supplementariesOfLessons(db, lessonIds), (s) => s.owner_id),
  }));
  // Loads the courses that `lessonPreview` will look up for the supplementaries, in one read
  // instead of one per course.
  v.cat.coursesById([...extras.supplementaries.values()].flat().map((l) => l.course_id));
  return extras;
}

function lessonJson(v: Viewer, l: LessonRow, extras: LessonExtras): Record<string, unknown> {
  return {
    ...videoFields(v, {
      title: tr(v.lang, l.title_fa, l.title_en),
      description: tr(v.lang, l.description_fa, l.description_en),
      clip: l.clip,
      duration: l.duration,
      captions: l.has_captions === 1,
      thumbnail: v.media.thumbnail(l.clip),
      bookmarked: v.bookmarkedLessons.has(l.id),
      grant: { kind: 'lesson', id: l.id },
    }),
    lesson_id: l.id,
    status: lessonStatus(v, l),
    appendixes: (extras.files.get(l.id) ?? []).map((f) => fileJson(v, f)),
    lessons_supplementaries: (extras.supplementaries.get(l.id) ?? []).map((s) =>
      lessonPreview(v, s),
    ),
  };
}

export function lessonDetails(v: Viewer, l: LessonRow): Record<string, unknown> {
  return lessonJson(v, l, lessonExtras(v, `lesson-extras:${l.id}`, [l.id]));
}

/**
 * `lessonCount` is summed over the levels by `prefetch`: 4 lessons on one level and 6 on another
 * give 10.
 */
function suggestedCourse(v: Viewer, c: CourseRow): Record<string, unknown> {
  return {
    lesson_count: v.cat.factsOf(c.id).lessonCount,
    id: c.id,
    title: tr(v.lang, c.title_fa, c.title_en),
    image: v.media.url(c.image),
    instructors: courseInstructors(v, c.id).map((i) => tr(v.lang, i.name_fa, i.name_en)),
  };
}

export function courseDetails(v: Viewer, c: CourseRow): Record<string, unknown> {
  const lessons = v.cat.kept(`lessons:${c.id}`, (db) => lessonsOfCourse(db, c.id));
  const extras = lessonExtras(
    v,
    `course-extras:${c.id}`,
    lessons.map((l) => l.id),
  );
  const links = v.cat.kept(`links:${c.id}`, (db) => linkedCourses(db, c.id));
  // Has to come before the object below: the instructors of this course and the facts of the
  // linked ones are then read together rather than course by course.
  v.cat.prefetch([c.id, ...links.map((k) => k.id)]);
  const byLevel: Record<string, unknown[]> = {};
  // A list is created at the first lesson of its level, so levels without lessons have no key. The
  // keys are Persian in both languages: level 1 goes under 'متوسط', and a number outside 0 to 2
  // falls back to the label of level 0.
  for (const l of lessons) (byLevel[levelLabel(l.level)] ??= []).push(lessonJson(v, l, extras));
  // With no prerequisites the answer holds null, whereas missing supplementaries give an empty
  // list.
  const prerequisites = links.filter((k) => k.kind === 'prerequisite');
  const category = v.cat.category(c.category_id);
  return {
    ...videoFields(v, {
      title: tr(v.lang, c.title_fa, c.title_en),
      description: tr(v.lang, c.description_fa, c.description_en),
      clip: c.intro_clip,
      duration: c.intro_duration,
      captions: true,
      thumbnail: v.media.url(c.image),
      bookmarked: v.bookmarkedCourses.has(c.id),
      grant: { kind: 'course', id: c.id },
    }),
    course_id: c.id,
    lessons_count: lessons.length,
    is_completed: c.is_completed,
    instructors: courseInstructors(v, c.id).map((i) => instructorPreview(v, i)),
    lessons: byLevel,
    prerequisites:
      prerequisites.length > 0 ? prerequisites.map((p) => suggestedCourse(v, p)) : null,
    supplementaries: links
      .filter((k) => k.kind === 'supplementary')
      .map((s) => suggestedCourse(v, s)),
    representation: {
      title: category ? tr(v.lang, category.title_fa, category.title_en) : null,
      icon: category ? v.media.url(category.icon) : null,
      category_id: c.category_id,
    },
  };
}

/** One entry per course and instructor, as the category and topic item pages list them. */
export function instructorCourseItems(
  v: Viewer,
  courses: readonly CourseRow[],
): Record<string, unknown>[] {
  v.cat.prefetch(courses.map((c) => c.id));
  // A course with two instructors gives two items with the same levels and tags, and one without
  // instructors gives none. Empty tags are sent as null here, unlike on course cards.
  return courses.flatMap((c) => {
    const levels = courseLevels(v, c.id);
    const tags = courseTags(v, c.id);
    return courseInstructors(v, c.id).map((i) => ({
      course_id: c.id,
      course_name: tr(v.lang, c.title_fa, c.title_en),
      instructors: { name: tr(v.lang, i.name_fa, i.name_en), avatar: v.media.url(i.image) },
      levels,
      tags: tags.length > 0 ? tags : null,
    }));
  });
}
