import type { Db } from '../db/database';
import { all } from '../db/statements';
import { hasCredit } from '../domain/credit';
import type { Lang } from '../i18n';
import type { Media } from './media';

/** What the answers depend on for one learner: language, access and bookmarks. */
export interface Viewer {
  db: Db;
  userId: number;
  lang: Lang;
  media: Media;
  now: number;
  hasCredit: boolean;
  /** Unlocked lesson id to the package that paid for it. */
  unlocked: Map<number, number | null>;
  bookmarkedCourses: Set<number>;
  bookmarkedLessons: Set<number>;
}

export function loadViewer(db: Db, userId: number, lang: Lang, media: Media, now: number): Viewer {
  const unlocked = new Map<number, number | null>();
  for (const row of all<{ lesson_id: number; user_package_id: number | null }>(
    db,
    'SELECT lesson_id, user_package_id FROM lesson_unlocks WHERE user_id = ?',
    userId,
  )) {
    unlocked.set(row.lesson_id, row.user_package_id);
  }
  const bookmarks = all<{ kind: string; item_id: number }>(
    db,
    'SELECT kind, item_id FROM bookmarks WHERE user_id = ?',
    userId,
  );
  return {
    db,
    userId,
    lang,
    media,
    now,
    hasCredit: hasCredit(db, userId, now),
    unlocked,
    bookmarkedCourses: new Set(bookmarks.filter((b) => b.kind === 'courses').map((b) => b.item_id)),
    bookmarkedLessons: new Set(bookmarks.filter((b) => b.kind === 'lessons').map((b) => b.item_id)),
  };
}
