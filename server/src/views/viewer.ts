import { catalogueVersion, type Db } from '../db/database';
import { learnerStateOf, type LearnerState, type UserPackageRow } from '../db/learners';
import { creditIn, validity, type Validity } from '../domain/credit';
import { grantExpiry } from '../domain/media-grants';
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

/** The lookups of a learner state; a kept state (db/until-write.ts) is looked through once. */
interface StateLookups {
  unlocked: Map<number, number | null>;
  bookmarkedCourses: Set<number>;
  bookmarkedLessons: Set<number>;
  packages: Map<number, UserPackageRow>;
}

const lookupsOf = new WeakMap<LearnerState, StateLookups>();

function lookups(state: LearnerState): StateLookups {
  const known = lookupsOf.get(state);
  if (known) return known;
  const bookmarkedCourses = new Set<number>();
  const bookmarkedLessons = new Set<number>();
  for (const [kind, id] of state.bookmarks)
    (kind === 'courses' ? bookmarkedCourses : bookmarkedLessons).add(id);
  const made = {
    unlocked: new Map<number, number | null>(state.unlocks),
    bookmarkedCourses,
    bookmarkedLessons,
    packages: new Map(state.packages.map((p) => [p.id, p])),
  };
  lookupsOf.set(state, made);
  return made;
}

/**
 * `state` is the learner's, when it was read already together with more (home reads it so).
 * The viewer's maps and sets may be shared with other viewers of the same state: read only.
 */
export function loadViewer(
  db: Db,
  userId: number,
  lang: Lang,
  media: Media,
  now: number,
  state: LearnerState = learnerStateOf(db, userId),
): Viewer {
  return {
    db,
    userId,
    lang,
    media,
    now,
    hasCredit: creditIn(state.packages, now),
    ...lookups(state),
    cat: new CatalogueReader(db),
  };
}

/**
 * Names everything an answer about `what` is made of for this viewer: the catalogue's version,
 * language and origin, the learner and the API token its media addresses are signed for, what
 * the clock changes in it (the grants' expiry, running credit, days passed of each package) and
 * the learner's `state` as read for it. Equal keys give equal answers, so a kept answer is
 * found again only by the same learner with nothing of theirs changed.
 */
export function answerKey(v: Viewer, tokenId: number, what: string, state: LearnerState): string {
  let days = '';
  for (const p of v.packages.values()) days += `${validity(p, v.now).passed},`;
  // no part before the last holds a "|"; the last is JSON text, closed by its quote
  const short = `${catalogueVersion(v.db)}|${v.lang}|${v.media.origin}|${v.userId}|${tokenId}|${grantExpiry(v.now)}|${v.hasCredit}|${days}|${JSON.stringify(what)}`;
  // the same text object again for the same state, so the store looks it up by its kept hash
  let keys = keysOf.get(state);
  if (!keys) {
    keys = new Map();
    keysOf.set(state, keys);
  }
  let key = keys.get(short);
  if (key === undefined) {
    key = `${short}${JSON.stringify(state)}`;
    keys.set(short, key);
  }
  return key;
}

/** Learner states are kept until the next write (db/until-write.ts): their keys with them. */
const keysOf = new WeakMap<LearnerState, Map<string, string>>();
