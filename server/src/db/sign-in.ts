/*
 * Stores the state of signing in by code in three tables: one pending code per number, a log of
 * sends and a log of wrong codes. The logs are counted from a time the caller gives, and each new
 * entry first prunes old ones for all numbers. So `forgetBefore` must not be later than any
 * `since` still to be asked for, or the counts come out too low. Nothing here enforces a limit or
 * an expiry; the functions return figures for the caller to judge. None of them opens a
 * transaction, so steps that must succeed together need one around them, as account deletion has.
 */
import type { Db } from './database';
import { one, run } from './statements';

/* Sign-in codes, the codes sent and the wrong codes, per number. */

export interface CodeRow {
  /**
   * Stored and returned as given; hashing is done before `putCode` is called.
   */
  code_hash: string;
  /**
   * Not checked by the query, so an expired code is still returned and the caller must compare
   * this with the current time.
   */
  expires_at: number;
  /**
   * Belongs to the current code and starts at 0 with each new one, unlike the wrong codes in
   * login_failures, which outlive it.
   */
  attempts: number;
  language: 'fa' | 'en';
}

/**
 * The bound is exclusive: with `since` 1000, a send at 1000 is not counted and one at 1001 is.
 */
export function sendsSince(db: Db, countryCode: string, mobile: string, since: number): number {
  return (
    one<{ n: number }>(
      db,
      'SELECT COUNT(*) AS n FROM login_sends WHERE country_code = ? AND mobile = ? AND sent_at > ?',
      countryCode,
      mobile,
      since,
    )?.n ?? 0
  );
}

/** Records a send and forgets sends older than `forgetBefore`. */
export function recordSend(
  db: Db,
  countryCode: string,
  mobile: string,
  now: number,
  forgetBefore: number,
): void {
  // Covers all numbers, which keeps the table small without a separate clean-up. The bound mirrors
  // the count: pruning at 1000 removes a send at 1000, which a count since 1000 would not include
  // anyway.
  run(db, 'DELETE FROM login_sends WHERE sent_at <= ?', forgetBefore);
  run(
    db,
    'INSERT INTO login_sends (country_code, mobile, sent_at) VALUES (?, ?, ?)',
    countryCode,
    mobile,
    now,
  );
}

/** The number's one pending code, replacing an older one with its attempts. */
export function putCode(
  db: Db,
  countryCode: string,
  mobile: string,
  codeHash: string,
  language: string,
  sentAt: number,
  expiresAt: number,
): void {
  // (country_code, mobile) is the primary key, so a second code for a number takes the conflict
  // branch, where `excluded` is the row that could not be inserted. Resetting `attempts` there
  // matters: otherwise a fresh code would start with the wrong tries of the old one.
  run(
    db,
    `INSERT INTO login_codes (country_code, mobile, code_hash, language, sent_at, expires_at, attempts)
     VALUES (?, ?, ?, ?, ?, ?, 0)
     ON CONFLICT (country_code, mobile) DO UPDATE SET code_hash = excluded.code_hash, language = excluded.language,
       sent_at = excluded.sent_at, expires_at = excluded.expires_at, attempts = 0`,
    countryCode,
    mobile,
    codeHash,
    language,
    sentAt,
    expiresAt,
  );
}

/**
 * Undefined when the number has no pending code.
 */
export function codeOf(db: Db, countryCode: string, mobile: string): CodeRow | undefined {
  return one<CodeRow>(
    db,
    'SELECT code_hash, expires_at, attempts, language FROM login_codes WHERE country_code = ? AND mobile = ?',
    countryCode,
    mobile,
  );
}

/**
 * The addition happens inside the UPDATE, so two wrong tries cannot both read the same count and
 * lose one. Without a pending code it changes nothing and creates no row.
 */
export function countAttempt(db: Db, countryCode: string, mobile: string): void {
  run(
    db,
    'UPDATE login_codes SET attempts = attempts + 1 WHERE country_code = ? AND mobile = ?',
    countryCode,
    mobile,
  );
}

/**
 * Leaves the logs of sends and wrong codes alone, so deleting a code does not reset the counts
 * taken from them.
 */
export function deleteCodes(db: Db, countryCode: string, mobile: string): void {
  run(db, 'DELETE FROM login_codes WHERE country_code = ? AND mobile = ?', countryCode, mobile);
}

/** Wrong codes one client sent for the number since `since`. */
export function failuresSince(
  db: Db,
  countryCode: string,
  mobile: string,
  client: string,
  since: number,
): number {
  // COUNT(*) returns a row even when nothing matches, holding 0; the fallback covers the undefined
  // in the type of `one`.
  return (
    one<{ n: number }>(
      db,
      'SELECT COUNT(*) AS n FROM login_failures WHERE country_code = ? AND mobile = ? AND client = ? AND failed_at > ?',
      countryCode,
      mobile,
      client,
      since,
    )?.n ?? 0
  );
}

/** Wrong codes one client sent since `since`, for any number. */
export function clientFailuresSince(db: Db, client: string, since: number): number {
  // Three wrong codes for one number and two for another count as 5 here, where `failuresSince`
  // gives 3 and 2.
  return (
    one<{ n: number }>(
      db,
      'SELECT COUNT(*) AS n FROM login_failures WHERE client = ? AND failed_at > ?',
      client,
      since,
    )?.n ?? 0
  );
}

/** Records a wrong code and forgets wrong codes older than `forgetBefore`. */
export function recordFailure(
  db: Db,
  countryCode: string,
  mobile: string,
  client: string,
  now: number,
  forgetBefore: number,
): void {
  // Prunes for every number and client, not just the ones being recorded.
  run(db, 'DELETE FROM login_failures WHERE failed_at <= ?', forgetBefore);
  // The table has no unique key, so two wrong codes with the same number, client and time stay two
  // rows and both count.
  run(
    db,
    'INSERT INTO login_failures (country_code, mobile, client, failed_at) VALUES (?, ?, ?, ?)',
    countryCode,
    mobile,
    client,
    now,
  );
}
