import type { Db } from '../db/database';
import { bookmarksOf, packagesOf, unlocksOf, type UserPackageRow } from '../db/learners';
import { creditIn, validity, type Validity } from '../domain/credit';
import type { Lang } from '../i18n';
import { CatalogueReader } from './catalogue-reader';
import type { Media } from './media';

/** What the answers depend on for one learner: language, access, bookmarks and packages. */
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
  /** The learner's packages, running or not, by id. */
  packages: Map<number, UserPackageRow>;
  /** The catalogue reads of this answer. */
  cat: CatalogueReader;
}

/** The validity period of the package that paid for an unlock, or null. */
export function validityOf(v: Viewer, userPackageId: number | null | undefined): Validity | null {
  const row = userPackageId == null ? undefined : v.packages.get(userPackageId);
  return row ? validity(row, v.now) : null;
}

export function loadViewer(db: Db, userId: number, lang: Lang, media: Media, now: number): Viewer {
  const unlocked = new Map<number, number | null>();
  for (const row of unlocksOf(db, userId)) unlocked.set(row.lesson_id, row.user_package_id);
  const bookmarks = bookmarksOf(db, userId);
  const packages = packagesOf(db, userId);
  return {
    db,
    userId,
    lang,
    media,
    now,
    hasCredit: creditIn(packages, now),
    unlocked,
    bookmarkedCourses: new Set(bookmarks.filter((b) => b.kind === 'courses').map((b) => b.item_id)),
    bookmarkedLessons: new Set(bookmarks.filter((b) => b.kind === 'lessons').map((b) => b.item_id)),
    packages: new Map(packages.map((p) => [p.id, p])),
    cat: new CatalogueReader(db),
  };
}
