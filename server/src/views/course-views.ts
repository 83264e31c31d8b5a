import { all, one } from '../db/statements';
import type { CategoryRow, CourseRow, InstructorRow, LessonFileRow, LessonRow } from '../db/rows';
import { packageValidity } from '../domain/credit';
import type { MediaGrant } from '../domain/media-grants';
import { tr } from '../i18n';
import { levelLabel } from './levels';
import type { Viewer } from './viewer';

export const COURSE_COLUMNS =
  'c.id, c.category_id, c.title_fa, c.title_en, c.description_fa, c.description_en, c.image, c.intro_clip, c.intro_duration, c.is_completed';
export const LESSON_COLUMNS =
  'l.id, l.course_id, l.level, l.sort, l.title_fa, l.title_en, l.description_fa, l.description_en, l.duration, l.clip, l.access, l.has_captions';
export const INSTRUCTOR_COLUMNS =
  'i.id, i.name_fa, i.name_en, i.speciality_fa, i.speciality_en, i.description_fa, i.description_en, i.bio_fa, i.bio_en, i.wiki_fa, i.wiki_en, i.image';

export function findCourse(v: Viewer, id: number): CourseRow | undefined {
  return one<CourseRow>(v.db, `SELECT ${COURSE_COLUMNS} FROM courses c WHERE c.id = ?`, id);
}

export function findLesson(v: Viewer, id: number): LessonRow | undefined {
  return one<LessonRow>(v.db, `SELECT ${LESSON_COLUMNS} FROM lessons l WHERE l.id = ?`, id);
}

export function courseInstructors(v: Viewer, courseId: number): InstructorRow[] {
  return all<InstructorRow>(
    v.db,
    `SELECT ${INSTRUCTOR_COLUMNS} FROM course_instructors ci JOIN instructors i ON i.id = ci.instructor_id
     WHERE ci.course_id = ? ORDER BY ci.sort`,
    courseId,
  );
}

export function courseLevels(v: Viewer, courseId: number): string[] {
  return all<{ level: number }>(
    v.db,
    'SELECT DISTINCT level FROM lessons WHERE course_id = ? ORDER BY level',
    courseId,
  ).map((r) => levelLabel(r.level));
}

export function courseTags(v: Viewer, courseId: number): string[] {
  return all<{ tag_fa: string; tag_en: string }>(
    v.db,
    'SELECT tag_fa, tag_en FROM course_tags WHERE course_id = ? ORDER BY sort',
    courseId,
  ).map((r) => tr(v.lang, r.tag_fa, r.tag_en));
}

function lessonCount(v: Viewer, courseId: number): number {
  return (
    one<{ n: number }>(v.db, 'SELECT COUNT(*) AS n FROM lessons WHERE course_id = ?', courseId)
      ?.n ?? 0
  );
}

export function courseCard(v: Viewer, c: CourseRow): Record<string, unknown> {
  const category = one<CategoryRow>(v.db, 'SELECT * FROM categories WHERE id = ?', c.category_id);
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

export function instructorPreview(v: Viewer, i: InstructorRow): Record<string, unknown> {
  const name = tr(v.lang, i.name_fa, i.name_en);
  return {
    id: i.id,
    name,
    specialities: tr(v.lang, i.speciality_fa, i.speciality_en),
    avatar: v.media.url(i.image),
    alphabet: Array.from(name)[0] ?? '',
  };
}

export type LessonStatusText = 'free' | 'viewed' | 'not_viewed' | 'lock';

export function lessonStatus(v: Viewer, l: LessonRow): LessonStatusText {
  if (l.access === 'free') return 'free';
  if (v.unlocked.has(l.id)) return 'viewed';
  return v.hasCredit ? 'not_viewed' : 'lock';
}

/** Accessible lessons may be played and reported as seen. */
export function canWatch(v: Viewer, l: LessonRow): boolean {
  return l.access === 'free' || v.unlocked.has(l.id);
}

interface VideoSource {
  title: string;
  description: string;
  clip: string | null;
  duration: string;
  captions: boolean;
  thumbnail: string;
  bookmarked?: boolean;
  /** What the signed media addresses are issued for. */
  grant: MediaGrant;
}

/** The video fields that courses, lessons and home clips share. */
export function videoFields(v: Viewer, s: VideoSource): Record<string, unknown> {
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
  const c = course ?? findCourse(v, l.course_id);
  const title = tr(v.lang, l.title_fa, l.title_en);
  const unlockedWith = v.unlocked.get(l.id);
  return {
    course_id: l.course_id,
    lesson_id: l.id,
    course: c ? tr(v.lang, c.title_fa, c.title_en) : '',
    level: levelLabel(l.level),
    thumbnail: v.media.thumbnail(l.clip),
    lesson: title,
    title,
    duration: l.duration,
    validity: unlockedWith === undefined ? null : packageValidity(v.db, unlockedWith, v.now),
    bookmarked: v.bookmarkedLessons.has(l.id),
  };
}

function lessonFiles(v: Viewer, lessonId: number): Record<string, unknown>[] {
  return all<LessonFileRow>(
    v.db,
    'SELECT title_fa, title_en, file, mime, size FROM lesson_files WHERE lesson_id = ? ORDER BY sort',
    lessonId,
  ).map((f) => ({
    title: tr(v.lang, f.title_fa, f.title_en),
    file: v.media.granted({ kind: 'lesson', id: lessonId }, f.file),
    mime: f.mime,
    size: v.media.size(f.file, f.size),
  }));
}

export function lessonDetails(v: Viewer, l: LessonRow): Record<string, unknown> {
  const supplementaries = all<LessonRow>(
    v.db,
    `SELECT ${LESSON_COLUMNS} FROM lesson_links ll JOIN lessons l ON l.id = ll.other_id WHERE ll.lesson_id = ? ORDER BY ll.sort`,
    l.id,
  );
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
    appendixes: lessonFiles(v, l.id),
    lessons_supplementaries: supplementaries.map((s) => lessonPreview(v, s)),
  };
}

function suggestedCourse(v: Viewer, c: CourseRow): Record<string, unknown> {
  return {
    lesson_count: lessonCount(v, c.id),
    id: c.id,
    title: tr(v.lang, c.title_fa, c.title_en),
    image: v.media.url(c.image),
    instructors: courseInstructors(v, c.id).map((i) => tr(v.lang, i.name_fa, i.name_en)),
  };
}

function linkedCourses(
  v: Viewer,
  courseId: number,
  kind: 'prerequisite' | 'supplementary',
): CourseRow[] {
  return all<CourseRow>(
    v.db,
    `SELECT ${COURSE_COLUMNS} FROM course_links k JOIN courses c ON c.id = k.other_id
     WHERE k.course_id = ? AND k.kind = ? ORDER BY k.sort`,
    courseId,
    kind,
  );
}

export function courseDetails(v: Viewer, c: CourseRow): Record<string, unknown> {
  const lessons = all<LessonRow>(
    v.db,
    `SELECT ${LESSON_COLUMNS} FROM lessons l WHERE l.course_id = ? ORDER BY l.level, l.sort`,
    c.id,
  );
  const byLevel: Record<string, unknown[]> = {};
  for (const l of lessons) (byLevel[levelLabel(l.level)] ??= []).push(lessonDetails(v, l));
  const prerequisites = linkedCourses(v, c.id, 'prerequisite');
  const category = one<CategoryRow>(v.db, 'SELECT * FROM categories WHERE id = ?', c.category_id);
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
    supplementaries: linkedCourses(v, c.id, 'supplementary').map((s) => suggestedCourse(v, s)),
    representation: {
      title: category ? tr(v.lang, category.title_fa, category.title_en) : null,
      icon: category ? v.media.url(category.icon) : null,
      category_id: c.category_id,
    },
  };
}

/** One entry per course and instructor, as the category and topic item pages list them. */
export function instructorCourseItems(v: Viewer, courses: CourseRow[]): Record<string, unknown>[] {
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
