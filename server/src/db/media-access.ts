/*
 * Looks up what may be played for a lesson, a course introduction or a home video, and whether the
 * learner may watch it. Each lookup returns undefined when no row has the id, which keeps a
 * missing item apart from a locked one, reported as `watchable: false`. Only the lesson lookup
 * weighs the learner; the other two grant everyone. All of them only read, so the decision holds
 * for the moment of the call.
 */
import type { Db } from './database';
import { all, one } from './statements';

/** What a grant covers: the clip it plays, the files it lists and whether its learner may watch it. */
export interface GrantedMedia {
  /**
   * Null when a course has no introduction; the clip columns of lessons and home videos are NOT
   * NULL.
   */
  clip: string | null;
  /**
   * In no promised order, as the query behind it has no ORDER BY; empty for introductions and home
   * videos.
   */
  files: string[];
  watchable: boolean;
}

/**
 * A locked lesson still comes back with its clip and files, so the caller must check `watchable`
 * before handing out either.
 */
export function lessonMedia(db: Db, userId: number, lessonId: number): GrantedMedia | undefined {
  // The subquery's placeholder stands first in the SQL, so `userId` is bound before `lessonId`;
  // swapped, both being numbers, the mistake would pass the type check.
  const row = one<{ clip: string; access: string; unlocked: number }>(
    db,
    `SELECT l.clip, l.access,
       EXISTS (SELECT 1 FROM lesson_unlocks u WHERE u.user_id = ? AND u.lesson_id = l.id) AS unlocked
     FROM lessons l WHERE l.id = ?`,
    userId,
    lessonId,
  );
  if (!row) return undefined;
  const files = all<{ file: string }>(
    db,
    'SELECT file FROM lesson_files WHERE lesson_id = ?',
    lessonId,
  ).map((f) => f.file);
  // EXISTS yields 1 or 0, not a boolean, hence the comparison. A 'credit' lesson with unlocked 0
  // gives false, with 1 true; a 'free' one is true either way. The unlock row alone decides: the
  // package that paid for it is not looked at.
  return { clip: row.clip, files, watchable: row.access === 'free' || row.unlocked === 1 };
}

/** A course's introduction is open to every learner. */
export function courseIntroMedia(db: Db, courseId: number): GrantedMedia | undefined {
  const row = one<{ intro_clip: string | null }>(
    db,
    'SELECT intro_clip FROM courses WHERE id = ?',
    courseId,
  );
  // `row &&` passes undefined on for an unknown course, while a known course without an
  // introduction gives an object whose clip is null.
  return row && { clip: row.intro_clip, files: [], watchable: true };
}

export function homeClipMedia(db: Db, homeVideoId: number): GrantedMedia | undefined {
  const row = one<{ clip: string }>(db, 'SELECT clip FROM home_videos WHERE id = ?', homeVideoId);
  return row && { clip: row.clip, files: [], watchable: true };
}
