/*
 * Runs the catalogue's SQL reads and builds its text searches. Column lists are shared constants
 * tied to fixed table aliases, and reads for many ids bind one JSON array, returning flat rows
 * that carry the owning id for the caller to group. Searches go through one helper that returns a
 * WHERE clause together with its parameters in placeholder order. The search indexes have to be
 * filled before searches of three or more characters can find anything.
 */
import type { Db } from './database';
import type { CategoryRow, CourseRow, InstructorRow, LessonFileRow, LessonRow } from './rows';
import { all, one } from './statements';

/*
 * The catalogue's reads: categories, courses, their lessons, instructors, tags and links.
 * Reads about many rows take their ids as one JSON array (`json_each`), so an answer costs
 * the same few statements however many cards it shows.
 */

export const COURSE_COLUMNS =
  'c.id, c.category_id, c.title_fa, c.title_en, c.description_fa, c.description_en, c.image, c.intro_clip, c.intro_duration, c.is_completed';
/**
 * The `l.` prefix means every query using this list must alias `lessons` as `l`. It also keeps
 * `id` unambiguous in joins.
 */
export const LESSON_COLUMNS =
  'l.id, l.course_id, l.level, l.sort, l.title_fa, l.title_en, l.description_fa, l.description_en, l.duration, l.clip, l.access, l.has_captions';
export const INSTRUCTOR_COLUMNS =
  'i.id, i.name_fa, i.name_en, i.speciality_fa, i.speciality_en, i.description_fa, i.description_en, i.bio_fa, i.bio_en, i.wiki_fa, i.wiki_en, i.image';

/**
 * Takes a single placeholder, bound to the text from `idList`: [3, 7] becomes "[3,7]" and yields
 * the rows 3 and 7. An empty list becomes "[]" and matches nothing. Inside IN, a repeated id does
 * not repeat the row.
 */
const IDS = 'SELECT value FROM json_each(?)';
const idList = (ids: readonly number[]): string => JSON.stringify(ids);

export function allCategories(db: Db): CategoryRow[] {
  return all<CategoryRow>(db, 'SELECT * FROM categories ORDER BY sort, id');
}

/** Which category each course is in, for counts over a subtree. */
export function courseCategories(db: Db): { id: number; category_id: number }[] {
  return all(db, 'SELECT id, category_id FROM courses');
}

export function findCourse(db: Db, id: number): CourseRow | undefined {
  return one<CourseRow>(db, `SELECT ${COURSE_COLUMNS} FROM courses c WHERE c.id = ?`, id);
}

export function findLesson(db: Db, id: number): LessonRow | undefined {
  return one<LessonRow>(db, `SELECT ${LESSON_COLUMNS} FROM lessons l WHERE l.id = ?`, id);
}

/**
 * Rows come in catalogue order, not in the order of `ids`, and unknown ids are simply absent. A
 * caller holding a ranked list, such as most recent first, has to restore that order itself.
 */
export function coursesByIds(db: Db, ids: readonly number[]): CourseRow[] {
  return all<CourseRow>(
    db,
    `SELECT ${COURSE_COLUMNS} FROM courses c WHERE c.id IN (${IDS}) ORDER BY c.sort`,
    idList(ids),
  );
}

/**
 * There is no ORDER BY, so the order of the rows must not be relied on.
 */
export function lessonsByIds(db: Db, ids: readonly number[]): LessonRow[] {
  return all<LessonRow>(
    db,
    `SELECT ${LESSON_COLUMNS} FROM lessons l WHERE l.id IN (${IDS})`,
    idList(ids),
  );
}

/**
 * Matches only courses placed directly in the given categories; to cover a subtree, the caller
 * passes the ids of its descendants too.
 */
export function coursesInCategories(db: Db, categoryIds: readonly number[]): CourseRow[] {
  return all<CourseRow>(
    db,
    `SELECT ${COURSE_COLUMNS} FROM courses c WHERE c.category_id IN (${IDS}) ORDER BY c.sort`,
    idList(categoryIds),
  );
}

export function featuredCourses(db: Db): CourseRow[] {
  return all<CourseRow>(
    db,
    `SELECT ${COURSE_COLUMNS} FROM courses c WHERE c.featured = 1 ORDER BY c.sort`,
  );
}

export function tagsOfCourses(
  db: Db,
  ids: readonly number[],
): { course_id: number; tag_fa: string; tag_en: string }[] {
  return all(
    db,
    `SELECT course_id, tag_fa, tag_en FROM course_tags WHERE course_id IN (${IDS}) ORDER BY course_id, sort`,
    idList(ids),
  );
}

/**
 * An instructor linked to two of the courses comes back twice, once under each `course_id`.
 */
export function instructorsOfCourses(
  db: Db,
  ids: readonly number[],
): (InstructorRow & { course_id: number })[] {
  return all(
    db,
    `SELECT ci.course_id, ${INSTRUCTOR_COLUMNS} FROM course_instructors ci JOIN instructors i ON i.id = ci.instructor_id
     WHERE ci.course_id IN (${IDS}) ORDER BY ci.course_id, ci.sort`,
    idList(ids),
  );
}

/** Levels and lesson counts of courses. */
export function lessonLevelsOfCourses(
  db: Db,
  ids: readonly number[],
): { course_id: number; level: number; lessons: number }[] {
  // A course with three lessons at level 1 and two at level 2 gives two rows, with counts 3 and 2.
  // A course without lessons gives none.
  return all(
    db,
    `SELECT course_id, level, COUNT(*) AS lessons FROM lessons WHERE course_id IN (${IDS})
     GROUP BY course_id, level ORDER BY course_id, level`,
    idList(ids),
  );
}

export function lessonsOfCourse(db: Db, courseId: number): LessonRow[] {
  return all<LessonRow>(
    db,
    `SELECT ${LESSON_COLUMNS} FROM lessons l WHERE l.course_id = ? ORDER BY l.level, l.sort`,
    courseId,
  );
}

export function filesOfLessons(
  db: Db,
  lessonIds: readonly number[],
): (LessonFileRow & { lesson_id: number })[] {
  return all(
    db,
    `SELECT lesson_id, title_fa, title_en, file, mime, size FROM lesson_files WHERE lesson_id IN (${IDS})
     ORDER BY lesson_id, sort`,
    idList(lessonIds),
  );
}

/** The supplementary lessons of lessons, with the lesson each belongs to as `owner_id`. */
export function supplementariesOfLessons(
  db: Db,
  lessonIds: readonly number[],
): (LessonRow & { owner_id: number })[] {
  // `id` is the supplementary lesson and `owner_id` the lesson it was asked for; one shared by two
  // owners appears once for each.
  return all(
    db,
    `SELECT ll.lesson_id AS owner_id, ${LESSON_COLUMNS} FROM lesson_links ll JOIN lessons l ON l.id = ll.other_id
     WHERE ll.lesson_id IN (${IDS}) ORDER BY ll.lesson_id, ll.sort`,
    idList(lessonIds),
  );
}

/**
 * Follows links from `courseId` outwards only: courses that name this one as their prerequisite
 * are not returned.
 */
export function linkedCourses(
  db: Db,
  courseId: number,
): (CourseRow & { kind: 'prerequisite' | 'supplementary' })[] {
  return all(
    db,
    `SELECT k.kind, ${COURSE_COLUMNS} FROM course_links k JOIN courses c ON c.id = k.other_id
     WHERE k.course_id = ? ORDER BY k.sort`,
    courseId,
  );
}

export interface HomeVideoRow {
  id: number;
  title_fa: string;
  title_en: string;
  description_fa: string;
  description_en: string;
  clip: string;
  duration: string;
}

export function homeVideos(db: Db): HomeVideoRow[] {
  return all<HomeVideoRow>(
    db,
    'SELECT id, title_fa, title_en, description_fa, description_en, clip, duration FROM home_videos ORDER BY sort',
  );
}

/** Banners with their picture in each language (their text is drawn in the picture). */
export function banners(db: Db): { id: number; image_fa: string; image_en: string }[] {
  return all(db, 'SELECT id, image_fa, image_en FROM banners ORDER BY sort');
}

export interface TopicRow {
  id: number;
  title_fa: string;
  title_en: string;
  special: number;
  category_id: number;
}

export function specialTopics(db: Db): TopicRow[] {
  return all<TopicRow>(
    db,
    'SELECT id, title_fa, title_en, special, category_id FROM topics WHERE special = 1 ORDER BY sort',
  );
}

/**
 * These names are put straight into SQL, as identifiers cannot be bound, and must match the index
 * names passed to `contains`.
 */
const SEARCH_INDEXES = ['courses_search', 'lessons_search', 'instructors_search', 'categories_search'] as const;

/** Fills the trigram indexes from their tables (after seeding, the catalogue's only writer). */
export function indexSearch(db: Db): void {
  // The FTS5 'rebuild' command indexes the rows present at that moment, which is why
  // `resetDatabase` calls this after seeding.
  for (const index of SEARCH_INDEXES) db.exec(`INSERT INTO ${index}(${index}) VALUES('rebuild')`);
}

/**
 * A "contains" search of `key` in some columns: the rows where one of them is LIKE '%key%'
 * (SQLite's LIKE: ASCII letters in either case). A key of three characters or more first narrows
 * the rows through the table's trigram index, which matches every such row and perhaps a few
 * more (it folds the case of other letters too); LIKE then keeps exactly today's rows. A shorter
 * key has no trigram to look up and is a scan.
 */
function contains(alias: string, index: string, columns: readonly string[], key: string): { where: string; params: string[] } {
  // Escapes LIKE's wildcards and the escape character itself, so they match literally: the key 50%
  // becomes %50\%%, not a pattern matching anything after 50.
  const like = `%${key.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const anyLike = columns.map((column) => `${alias}.${column} LIKE ? ESCAPE '\\'`).join(' OR ');
  // One copy of the pattern per column, to match the placeholders in `anyLike`.
  const likes = columns.map(() => like);
  // Spreading counts code points rather than UTF-16 units, so an emoji counts as one character. A
  // shorter key must skip the index, because MATCH would find no trigram and return no rows.
  if ([...key].length < 3) return { where: `(${anyLike})`, params: likes };
  // Quoting makes FTS5 read the key as a plain string, not as query syntax such as AND or *. Inner
  // quotes are doubled: a"b becomes "a""b".
  const phrase = `"${key.replace(/"/g, '""')}"`;
  // The phrase comes first because its placeholder precedes the LIKE ones. The parentheses matter:
  // AND binds tighter than OR, so without them a later column could match outside the index's
  // rows.
  return { where: `${alias}.id IN (SELECT rowid FROM ${index} WHERE ${index} MATCH ?) AND (${anyLike})`, params: [phrase, ...likes] };
}

/** Text searches for a key, as typed (no pattern characters). */
export const search = {
  // The limit is bound last, after the parameters of the WHERE clause, as its placeholder ends the
  // statement.
  courses: (db: Db, key: string, limit: number): CourseRow[] => {
    const { where, params } = contains('c', 'courses_search', ['title_fa', 'title_en'], key);
    return all<CourseRow>(db, `SELECT ${COURSE_COLUMNS} FROM courses c WHERE ${where} ORDER BY c.sort LIMIT ?`, ...params, limit);
  },
  lessons: (db: Db, key: string, limit: number): LessonRow[] => {
    const { where, params } = contains('l', 'lessons_search', ['title_fa', 'title_en'], key);
    return all<LessonRow>(db, `SELECT ${LESSON_COLUMNS} FROM lessons l WHERE ${where} ORDER BY l.course_id, l.level, l.sort LIMIT ?`, ...params, limit);
  },
  // Four columns are searched, so a long key binds six values: the phrase, four patterns and the
  // limit.
  instructors: (db: Db, key: string, limit: number): InstructorRow[] => {
    const { where, params } = contains('i', 'instructors_search', ['name_fa', 'name_en', 'speciality_fa', 'speciality_en'], key);
    return all<InstructorRow>(db, `SELECT ${INSTRUCTOR_COLUMNS} FROM instructors i WHERE ${where} ORDER BY i.sort LIMIT ?`, ...params, limit);
  },
  categories: (db: Db, key: string, limit: number): CategoryRow[] => {
    const { where, params } = contains('k', 'categories_search', ['title_fa', 'title_en'], key);
    return all<CategoryRow>(db, `SELECT k.* FROM categories k WHERE ${where} ORDER BY k.sort LIMIT ?`, ...params, limit);
  },
};

export function courseExists(db: Db, id: number): boolean {
  return one(db, 'SELECT id FROM courses WHERE id = ?', id) !== undefined;
}

export function lessonExists(db: Db, id: number): boolean {
  return one(db, 'SELECT id FROM lessons WHERE id = ?', id) !== undefined;
}

export function allTopics(
  db: Db,
): { id: number; title_fa: string; title_en: string; special: number }[] {
  return all(db, 'SELECT id, title_fa, title_en, special FROM topics ORDER BY sort');
}

export function topicById(db: Db, id: number): TopicRow | undefined {
  return one<TopicRow>(
    db,
    'SELECT id, title_fa, title_en, special, category_id FROM topics WHERE id = ?',
    id,
  );
}

/** Which of these topic ids exist. */
export function knownTopicIds(db: Db, ids: readonly number[]): number[] {
  // Unknown ids drop out and duplicates collapse, so [2, 2, 99] gives [2] when only topic 2
  // exists.
  return all<{ id: number }>(db, `SELECT id FROM topics WHERE id IN (${IDS})`, idList(ids)).map(
    (r) => r.id,
  );
}

export function allInstructors(db: Db): InstructorRow[] {
  return all<InstructorRow>(db, `SELECT ${INSTRUCTOR_COLUMNS} FROM instructors i ORDER BY i.sort`);
}

/**
 * Unlike `search`, this takes a finished LIKE pattern: the caller adds any % and escapes literal
 * wildcards with a backslash. Without a wildcard, the whole name has to match.
 */
export function instructorsNamed(db: Db, like: string): InstructorRow[] {
  return all<InstructorRow>(
    db,
    `SELECT ${INSTRUCTOR_COLUMNS} FROM instructors i WHERE i.name_fa LIKE ? ESCAPE '\\' OR i.name_en LIKE ? ESCAPE '\\' ORDER BY i.sort`,
    like,
    like,
  );
}

export function findInstructor(db: Db, id: number): InstructorRow | undefined {
  return one<InstructorRow>(
    db,
    `SELECT ${INSTRUCTOR_COLUMNS} FROM instructors i WHERE i.id = ?`,
    id,
  );
}

export function coursesOfInstructor(db: Db, instructorId: number): CourseRow[] {
  return all<CourseRow>(
    db,
    `SELECT ${COURSE_COLUMNS} FROM course_instructors ci JOIN courses c ON c.id = ci.course_id WHERE ci.instructor_id = ? ORDER BY c.sort`,
    instructorId,
  );
}
