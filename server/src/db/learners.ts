import type { TopicRow } from './catalogue';
import type { Db } from './database';
import { all, one, run } from './statements';
import { readUntilWrite } from './until-write';

/* What belongs to one learner and shapes their answers: unlocks, bookmarks, packages, topics, views. */

export function unlocksOf(
  db: Db,
  userId: number,
): { lesson_id: number; user_package_id: number | null }[] {
  return all(db, 'SELECT lesson_id, user_package_id FROM lesson_unlocks WHERE user_id = ?', userId);
}

export function bookmarksOf(db: Db, userId: number): { kind: string; item_id: number }[] {
  return all(db, 'SELECT kind, item_id FROM bookmarks WHERE user_id = ?', userId);
}

export interface UserPackageRow {
  id: number;
  video_total: number;
  video_used: number;
  started_at: number;
  expires_at: number;
  duration: number;
  duration_type: string;
}

/** Every package the learner was given, running or not, with its package's period. */
export function packagesOf(db: Db, userId: number): UserPackageRow[] {
  return all<UserPackageRow>(
    db,
    `SELECT up.id, up.video_total, up.video_used, up.started_at, up.expires_at, p.duration, p.duration_type
     FROM user_packages up JOIN credit_packages p ON p.id = up.package_id
     WHERE up.user_id = ? ORDER BY up.expires_at, up.id`,
    userId,
  );
}

export function chosenTopicsOf(db: Db, userId: number): TopicRow[] {
  return all<TopicRow>(
    db,
    `SELECT t.id, t.title_fa, t.title_en, t.special, t.category_id FROM user_topics ut JOIN topics t ON t.id = ut.topic_id
     WHERE ut.user_id = ? ORDER BY ut.sort`,
    userId,
  );
}

/** Ids of the courses in which the learner unlocked a lesson, most recent first. */
export function purchasedCourseIdsOf(db: Db, userId: number): number[] {
  return all<{ id: number }>(
    db,
    `SELECT l.course_id AS id FROM lesson_unlocks u JOIN lessons l ON l.id = u.lesson_id JOIN courses c ON c.id = l.course_id
     WHERE u.user_id = ? GROUP BY l.course_id ORDER BY MAX(u.unlocked_at) DESC, MIN(c.sort)`,
    userId,
  ).map((r) => r.id);
}

/** Ids of the lessons the learner watched last, latest first. */
export function recentLessonIdsOf(db: Db, userId: number, limit: number): number[] {
  return all<{ id: number }>(
    db,
    'SELECT lesson_id AS id FROM lesson_views WHERE user_id = ? ORDER BY viewed_at DESC, rowid DESC LIMIT ?',
    userId,
    limit,
  ).map((r) => r.id);
}

/*
 * What shapes a learner's answers, read in one statement: each part is a JSON array built by a
 * subquery, in the order the separate reads above give it, so an answer pays for one statement
 * instead of one per kind of row.
 */
const UNLOCKS_JSON = `(SELECT json_group_array(json_array(lesson_id, user_package_id))
  FROM lesson_unlocks WHERE user_id = :user) AS unlocks`;
const BOOKMARKS_JSON = `(SELECT json_group_array(json_array(kind, item_id))
  FROM bookmarks WHERE user_id = :user) AS bookmarks`;
const PACKAGES_JSON = `(SELECT json_group_array(json_object('id', up.id, 'video_total', up.video_total,
    'video_used', up.video_used, 'started_at', up.started_at, 'expires_at', up.expires_at,
    'duration', p.duration, 'duration_type', p.duration_type) ORDER BY up.expires_at, up.id)
  FROM user_packages up JOIN credit_packages p ON p.id = up.package_id WHERE up.user_id = :user) AS packages`;
const TOPICS_JSON = `(SELECT json_group_array(json_object('id', t.id, 'title_fa', t.title_fa,
    'title_en', t.title_en, 'special', t.special, 'category_id', t.category_id) ORDER BY ut.sort)
  FROM user_topics ut JOIN topics t ON t.id = ut.topic_id WHERE ut.user_id = :user) AS topics`;
const PURCHASED_JSON = `(SELECT json_group_array(id ORDER BY latest DESC, first_sort)
  FROM (SELECT l.course_id AS id, MAX(u.unlocked_at) AS latest, MIN(c.sort) AS first_sort
    FROM lesson_unlocks u JOIN lessons l ON l.id = u.lesson_id JOIN courses c ON c.id = l.course_id
    WHERE u.user_id = :user GROUP BY l.course_id)) AS purchased`;
/** Lessons of the learner's last views on home. */
export const RECENT_LESSONS = 10;
// a bound LIMIT makes SQLite plan this statement several times slower than a written one
const RECENT_JSON = `(SELECT json_group_array(lesson_id ORDER BY viewed_at DESC, rid DESC)
  FROM (SELECT lesson_id, viewed_at, rowid AS rid FROM lesson_views WHERE user_id = :user
    ORDER BY viewed_at DESC, rowid DESC LIMIT ${RECENT_LESSONS})) AS recent`;

/** Unlocks (lesson id, paying package), bookmarks (kind, id) and packages of a learner. */
export interface LearnerState {
  unlocks: [number, number | null][];
  bookmarks: [string, number][];
  packages: UserPackageRow[];
}

/** The learner state and what home shows of the learner: chosen topics, purchases, last views. */
export interface HomeState extends LearnerState {
  topics: TopicRow[];
  /** As `purchasedCourseIdsOf`. */
  purchasedCourseIds: number[];
  /** As `recentLessonIdsOf` with RECENT_LESSONS. */
  recentLessonIds: number[];
}

type JsonColumns<K extends string> = Record<K, string>;

function parsedState(row: JsonColumns<'unlocks' | 'bookmarks' | 'packages'>): LearnerState {
  return {
    unlocks: JSON.parse(row.unlocks) as LearnerState['unlocks'],
    bookmarks: JSON.parse(row.bookmarks) as LearnerState['bookmarks'],
    packages: JSON.parse(row.packages) as UserPackageRow[],
  };
}

export function learnerStateOf(db: Db, userId: number): LearnerState {
  const row = one<JsonColumns<'unlocks' | 'bookmarks' | 'packages'>>(
    db,
    `SELECT ${UNLOCKS_JSON}, ${BOOKMARKS_JSON}, ${PACKAGES_JSON}`,
    { user: userId },
  );
  return parsedState(row as JsonColumns<'unlocks' | 'bookmarks' | 'packages'>);
}

export function homeStateOf(db: Db, userId: number): HomeState {
  const row = one<
    JsonColumns<'unlocks' | 'bookmarks' | 'packages' | 'topics' | 'purchased' | 'recent'>
  >(
    db,
    `SELECT ${UNLOCKS_JSON}, ${BOOKMARKS_JSON}, ${PACKAGES_JSON}, ${TOPICS_JSON}, ${PURCHASED_JSON}, ${RECENT_JSON}`,
    { user: userId },
  ) as JsonColumns<'unlocks' | 'bookmarks' | 'packages' | 'topics' | 'purchased' | 'recent'>;
  return {
    ...parsedState(row),
    topics: JSON.parse(row.topics) as TopicRow[],
    purchasedCourseIds: JSON.parse(row.purchased) as number[],
    recentLessonIds: JSON.parse(row.recent) as number[],
  };
}

/**
 * `homeStateOf`, kept per learner until the next write to the database, so repeated home
 * answers cost one small statement. What it hands out is shared and must not be changed.
 */
export function keptHomeStateOf(db: Db, userId: number): HomeState {
  return readUntilWrite(db, 'home-state', userId, () => homeStateOf(db, userId));
}

/** `learnerStateOf`, kept as `keptHomeStateOf` is. */
export function keptLearnerStateOf(db: Db, userId: number): LearnerState {
  return readUntilWrite(db, 'learner-state', userId, () => learnerStateOf(db, userId));
}

/** A view replaces the lesson's earlier one, with a new row id, so views within one millisecond keep their order. */
export function recordView(db: Db, userId: number, lessonId: number, at: number): void {
  run(
    db,
    'INSERT OR REPLACE INTO lesson_views (user_id, lesson_id, viewed_at) VALUES (?, ?, ?)',
    userId,
    lessonId,
    at,
  );
}

export function recordUnlock(
  db: Db,
  userId: number,
  lessonId: number,
  userPackageId: number,
  at: number,
): void {
  run(
    db,
    'INSERT INTO lesson_unlocks (user_id, lesson_id, user_package_id, unlocked_at) VALUES (?, ?, ?, ?)',
    userId,
    lessonId,
    userPackageId,
    at,
  );
}

/** Ids of the unlocked lessons, latest unlock first. */
export function unlockedLessonIdsOf(db: Db, userId: number): number[] {
  return all<{ id: number }>(
    db,
    'SELECT lesson_id AS id FROM lesson_unlocks WHERE user_id = ? ORDER BY unlocked_at DESC, lesson_id',
    userId,
  ).map((r) => r.id);
}

export type BookmarkKind = 'courses' | 'lessons';

export function addBookmark(
  db: Db,
  userId: number,
  kind: BookmarkKind,
  id: number,
  at: number,
): void {
  run(
    db,
    'INSERT OR IGNORE INTO bookmarks (user_id, kind, item_id, created_at) VALUES (?, ?, ?, ?)',
    userId,
    kind,
    id,
    at,
  );
}

export function removeBookmark(db: Db, userId: number, kind: BookmarkKind, id: number): void {
  run(db, 'DELETE FROM bookmarks WHERE user_id = ? AND kind = ? AND item_id = ?', userId, kind, id);
}

/** Ids of the bookmarked items of a kind, latest first. */
export function bookmarkedIdsOf(db: Db, userId: number, kind: BookmarkKind): number[] {
  return all<{ id: number }>(
    db,
    'SELECT item_id AS id FROM bookmarks WHERE user_id = ? AND kind = ? ORDER BY created_at DESC, item_id',
    userId,
    kind,
  ).map((r) => r.id);
}

export function chosenTopicIdsOf(db: Db, userId: number): number[] {
  return all<{ id: number }>(
    db,
    'SELECT topic_id AS id FROM user_topics WHERE user_id = ?',
    userId,
  ).map((r) => r.id);
}

export function setTopics(db: Db, userId: number, topicIds: readonly number[]): void {
  run(db, 'DELETE FROM user_topics WHERE user_id = ?', userId);
  topicIds.forEach((id, i) =>
    run(db, 'INSERT INTO user_topics (user_id, topic_id, sort) VALUES (?, ?, ?)', userId, id, i),
  );
}
