import {
  findPackage,
  insertUserPackage,
  runningPackagesOf,
  spendVideo,
  userPackage,
} from '../db/credit';
import type { Db } from '../db/database';
import type { UserPackageRow } from '../db/learners';

export const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Fixed lengths rather than calendar ones: 12 months make 360 days, while 1 year makes 365.
 */
const UNIT_DAYS: Record<string, number> = { DAY: 1, MONTH: 30, YEAR: 365 };

/**
 * Both numbers are in the package's own unit, so 1 of 3 for a monthly package means months.
 */
export interface Validity {
  passed: number;
  total: number;
}

export interface ActivePackage {
  id: number;
  duration: Validity;
  /** The unit of `duration`'s numbers, as a credit package names it. */
  duration_type: string;
  video_count: { total: number; used: number };
}

function unitMs(durationType: string): number {
  // An unknown unit counts as a year. The schema's CHECK allows only the three units listed, so
  // stored packages don't reach this fallback.
  return (UNIT_DAYS[durationType] ?? 365) * DAY_MS;
}

/** Length of a package's validity period. */
export function durationMs(duration: number, durationType: string): number {
  return duration * unitMs(durationType);
}

/** Time used of a package, in the package's own unit. */
export function validity(
  row: Pick<UserPackageRow, 'started_at' | 'duration' | 'duration_type'>,
  now: number,
): Validity {
  // Whole units only: 45 days into a monthly package is 1.5 units, shown as 1. A start still in
  // the future counts as 0 rather than a negative number.
  const passed = Math.floor(Math.max(0, now - row.started_at) / unitMs(row.duration_type));
  // Capped at the full length, so a package of 3 months that started 200 days ago shows 3 of 3,
  // not 6.
  return { passed: Math.min(passed, row.duration), total: row.duration };
}

/** Gives the learner a package that starts running at `startedAt`. */
export function grantPackage(db: Db, userId: number, packageId: number, startedAt: number): number {
  const pkg = findPackage(db, packageId);
  // Throws before anything is written, so an unknown package id leaves no row behind.
  if (!pkg) throw new Error(`unknown credit package ${packageId}`);
  // The end is stored as a fixed moment, so a later change to the package's duration doesn't move
  // it.
  const expires = startedAt + durationMs(pkg.duration, pkg.duration_type);
  return insertUserPackage(db, userId, packageId, pkg.video_count, startedAt, expires);
}

const runningPackages = runningPackagesOf;

export function activePackages(db: Db, userId: number, now: number): ActivePackage[] {
  return runningPackages(db, userId, now).map((row) => ({
    id: row.id,
    duration: validity(row, now),
    duration_type: row.duration_type,
    video_count: { total: row.video_total, used: row.video_used },
  }));
}

/** Whether one of these packages is running and has videos left. */
export function creditIn(
  rows: readonly Pick<UserPackageRow, 'video_total' | 'video_used' | 'started_at' | 'expires_at'>[],
  now: number,
): boolean {
  // The rows are not filtered beforehand, so the running period is checked here too. The start is
  // inclusive and the end exclusive: a package expiring exactly at `now` no longer counts.
  return rows.some(
    (r) => r.started_at <= now && r.expires_at > now && r.video_used < r.video_total,
  );
}

/**
 * A check alone reserves nothing; `spendCredit` looks for a package again and can still return
 * null.
 */
export function hasCredit(db: Db, userId: number, now: number): boolean {
  return runningPackages(db, userId, now).some((row) => row.video_used < row.video_total);
}

/** Spends one video of the running package that ends first; null when there is no credit. */
export function spendCredit(db: Db, userId: number, now: number): number | null {
  // `find` takes the first package with videos left, so the order of the query decides which is
  // spent. Used-up packages are skipped, even if they end sooner.
  const row = runningPackages(db, userId, now).find((r) => r.video_used < r.video_total);
  if (!row) return null;
  // The read and this update are separate statements, so a caller combining them with other
  // writes, such as an unlock, should wrap the whole in one transaction.
  spendVideo(db, row.id);
  return row.id;
}

export function packageValidity(
  db: Db,
  userPackageId: number | null,
  now: number,
): Validity | null {
  // An unlock can have no package, for instance after its package was deleted and the reference
  // was set to null.
  if (userPackageId === null) return null;
  const row = userPackage(db, userPackageId);
  return row ? validity(row, now) : null;
}
