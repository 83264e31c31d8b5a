import type { Db } from '../db/database';
import { learnerStateOf, type LearnerState, type UserPackageRow } from '../db/learners';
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

/** `state` is the learner's, when it was read already together with more (home reads it so). */
export function loadViewer(
  db: Db,
  userId: number,
  lang: Lang,
  media: Media,
  now: number,
  state: LearnerState = learnerStateOf(db, userId),
): Viewer {
  const unlocked = new Map<number, number | null>(state.unlocks);
  const bookmarkedCourses = new Set<number>();
  const bookmarkedLessons = new Set<number>();
  for (const [kind, id] of state.bookmarks)
    (kind === 'courses' ? bookmarkedCourses : bookmarkedLessons).add(id);
  const packages = state.packages;
  return {
    db,
    userId,
    lang,
    media,
    now,
    hasCredit: creditIn(packages, now),
    unlocked,
    bookmarkedCourses,
    bookmarkedLessons,
    packages: new Map(packages.map((p) => [p.id, p])),
    cat: new CatalogueReader(db),
  };
}
