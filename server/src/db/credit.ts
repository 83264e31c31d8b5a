/*
 * Reads the packages on offer and keeps the copies given to learners. insertUserPackage fixes a
 * copy's video total, start and end at the moment it is given, and spendVideo then counts its use.
 * Duration and its unit are not copied but joined from the package on sale.
 */
import type { Db } from './database';
import type { UserPackageRow } from './learners';
import type { PackageRow } from './rows';
import { all, one, run } from './statements';

/* Credit packages for sale and the packages learners were given. */

export const PACKAGE_COLUMNS =
  'id, video_count, duration, duration_type, price, currency, listed, product_id';

export function findPackage(db: Db, id: number): PackageRow | undefined {
  // Finds unlisted packages too, unlike listedPackages.
  return one<PackageRow>(db, `SELECT ${PACKAGE_COLUMNS} FROM credit_packages WHERE id = ?`, id);
}

/** Packages for sale, those in `currency` first. */
export function listedPackages(db: Db, currency: string): PackageRow[] {
  // The CASE gives 0 to a matching currency and 1 to the others, so both groups keep their `sort`
  // order within themselves.
  return all<PackageRow>(
    db,
    `SELECT ${PACKAGE_COLUMNS} FROM credit_packages WHERE listed = 1 ORDER BY CASE WHEN currency = ? THEN 0 ELSE 1 END, sort`,
    currency,
  );
}

export function insertUserPackage(
  db: Db,
  userId: number,
  packageId: number,
  videoTotal: number,
  startedAt: number,
  expiresAt: number,
): number {
  return Number(
    run(
      db,
      'INSERT INTO user_packages (user_id, package_id, video_total, video_used, started_at, expires_at) VALUES (?, ?, ?, 0, ?, ?)',
      userId,
      packageId,
      videoTotal,
      startedAt,
      expiresAt,
    ).lastInsertRowid,
  );
}

const USER_PACKAGE_COLUMNS =
  'up.id, up.video_total, up.video_used, up.started_at, up.expires_at, p.duration, p.duration_type';

/** The learner's packages running at `now`, the one ending first first. */
export function runningPackagesOf(db: Db, userId: number, now: number): UserPackageRow[] {
  // The start counts as running and the end does not: from 1000 to 2000, a package runs at 1000
  // and 1999 but not at 2000. Used-up packages are returned as well, so the caller compares
  // video_used with video_total.
  return all<UserPackageRow>(
    db,
    `SELECT ${USER_PACKAGE_COLUMNS} FROM user_packages up JOIN credit_packages p ON p.id = up.package_id
     WHERE up.user_id = ? AND up.started_at <= ? AND up.expires_at > ?
     ORDER BY up.expires_at, up.id`,
    userId,
    now,
    now,
  );
}

export function userPackage(db: Db, id: number): UserPackageRow | undefined {
  return one<UserPackageRow>(
    db,
    `SELECT ${USER_PACKAGE_COLUMNS} FROM user_packages up JOIN credit_packages p ON p.id = up.package_id WHERE up.id = ?`,
    id,
  );
}

export function spendVideo(db: Db, userPackageId: number): void {
  // Adding in SQL needs no earlier read of the count.
  run(db, 'UPDATE user_packages SET video_used = video_used + 1 WHERE id = ?', userPackageId);
}
