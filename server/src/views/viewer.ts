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

/** What a kept key was made of, besides the learner's state. */
interface KeyParts {
  version: number;
  lang: Lang;
  origin: string;
  userId: number;
  tokenId: number;
  expiry: number;
  hasCredit: boolean;
  days: number[];
  key: string;
}

function daysPassed(v: Viewer): number[] {
  return [...v.packages.values()].map((p) => validity(p, v.now).passed);
}

function sameDays(v: Viewer, days: readonly number[]): boolean {
  if (days.length !== v.packages.size) return false;
  let i = 0;
  for (const p of v.packages.values()) if (validity(p, v.now).passed !== days[i++]) return false;
  return true;
}

const KEYS_PER_STATE = 1000;

/**
 * Names everything an answer about `what` is made of for this viewer: the catalogue's version,
 * language and origin, the learner and the API token its media addresses are signed for, what
 * the clock changes in it (the grants' expiry, running credit, days passed of each package) and
 * the learner's `state` as read for it. Equal keys give equal answers, so a kept answer is
 * found again only by the same learner with nothing of theirs changed.
 */
export function answerKey(v: Viewer, tokenId: number, what: string, state: LearnerState): string {
  // the same text object again while nothing of it changed, so the store looks it up by its
  // kept hash; the parts are compared rather than written out on every request
  let made = keysOf.get(state);
  if (!made) {
    made = new Map();
    keysOf.set(state, made);
  }
  const version = catalogueVersion(v.db);
  const expiry = grantExpiry(v.now);
  const known = made.get(what);
  if (
    known &&
    known.version === version &&
    known.lang === v.lang &&
    known.origin === v.media.origin &&
    known.userId === v.userId &&
    known.tokenId === tokenId &&
    known.expiry === expiry &&
    known.hasCredit === v.hasCredit &&
    sameDays(v, known.days)
  )
    return known.key;
  const days = daysPassed(v);
  const parts = [
    what,
    version,
    v.lang,
    v.media.origin,
    v.userId,
    tokenId,
    expiry,
    v.hasCredit,
    days,
  ];
  const key = `${JSON.stringify(parts)}${JSON.stringify(state)}`;
  if (made.size >= KEYS_PER_STATE) made.clear();
  made.set(what, {
    version,
    lang: v.lang,
    origin: v.media.origin,
    userId: v.userId,
    tokenId,
    expiry,
    hasCredit: v.hasCredit,
    days,
    key,
  });
  return key;
}

/** Learner states are kept until the next write (db/until-write.ts): their keys with them. */
const keysOf = new WeakMap<LearnerState, Map<string, KeyParts>>();
