/*
 * Reads and writes the rows of users and their API tokens, one SQL statement per function. A token
 * is stored as a hash with the time of its last use. Lookups accept only a token used later than a
 * given bound, so touching a token is what extends its life. The clean-up deletes by the opposite
 * condition, so for one bound a token is either accepted or removed.
 */
import type { Db } from './database';
import type { TokenUser, UserRow } from './rows';
import { one, run } from './statements';

/* Learners and their API tokens. */

const USER_COLUMNS =
  'u.id, u.country_code, u.mobile, u.language, u.first_name, u.last_name, u.email, u.gender, u.state_id, u.city_id, u.completed_at';

export function userByNumber(db: Db, countryCode: string, mobile: string): UserRow | undefined {
  return one<UserRow>(
    db,
    `SELECT ${USER_COLUMNS} FROM users u WHERE u.country_code = ? AND u.mobile = ?`,
    countryCode,
    mobile,
  );
}

export function userById(db: Db, id: number): UserRow | undefined {
  return one<UserRow>(db, `SELECT ${USER_COLUMNS} FROM users u WHERE u.id = ?`, id);
}

/** The learner of a token used after `usedAfter`, with the token's id and last use. */
export function userByTokenHash(
  db: Db,
  tokenHash: string,
  usedAfter: number,
): (TokenUser & { used_at: number }) | undefined {
  // The token's id is renamed because the user columns already supply `id`. The bound is strict:
  // with `usedAfter` 1000, a token last used at 1000 gives undefined and one used at 1001 gives
  // the row.
  return one<TokenUser & { used_at: number }>(
    db,
    `SELECT ${USER_COLUMNS}, t.id AS token_id, t.used_at FROM api_tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_hash = ? AND t.used_at > ?`,
    tokenHash,
    usedAfter,
  );
}

/** Whether the learner's token `tokenId` was used after `usedAfter`. */
export function tokenLive(db: Db, userId: number, tokenId: number, usedAfter: number): boolean {
  return (
    one(
      db,
      'SELECT 1 AS x FROM api_tokens WHERE id = ? AND user_id = ? AND used_at > ?',
      tokenId,
      userId,
      usedAfter,
    ) !== undefined
  );
}

export function touchToken(db: Db, tokenId: number, now: number): void {
  run(db, 'UPDATE api_tokens SET used_at = ? WHERE id = ?', now, tokenId);
}

/** Forgets the tokens last used before `usedBefore`. */
export function deleteTokensUsedBefore(db: Db, usedBefore: number): void {
  run(db, 'DELETE FROM api_tokens WHERE used_at <= ?', usedBefore);
}

export function insertUser(
  db: Db,
  countryCode: string,
  mobile: string,
  language: string,
  createdAt: string,
): number {
  return Number(
    run(
      db,
      'INSERT INTO users (country_code, mobile, language, created_at) VALUES (?, ?, ?, ?)',
      countryCode,
      mobile,
      language,
      createdAt,
    ).lastInsertRowid,
  );
}

export function insertToken(db: Db, tokenHash: string, userId: number, now: number): void {
  // `used_at` stays a number because the lookups compare it with a numeric bound, while
  // `created_at` is ISO text. Setting both here makes a new token count as used from the start.
  run(
    db,
    'INSERT INTO api_tokens (token_hash, user_id, created_at, used_at) VALUES (?, ?, ?, ?)',
    tokenHash,
    userId,
    new Date(now).toISOString(),
    now,
  );
}

export function deleteToken(db: Db, tokenHash: string): void {
  run(db, 'DELETE FROM api_tokens WHERE token_hash = ?', tokenHash);
}

/** Everything of the learner goes with them, through the foreign keys. */
export function deleteUserRow(db: Db, userId: number): void {
  run(db, 'DELETE FROM users WHERE id = ?', userId);
}

export function setLanguage(db: Db, userId: number, language: string): void {
  run(db, 'UPDATE users SET language = ? WHERE id = ?', language, userId);
}

export function setPushToken(db: Db, userId: number, token: string): void {
  run(db, 'UPDATE users SET fcm_token = ? WHERE id = ?', token, userId);
}

export interface ProfileFields {
  first: string;
  last: string;
  email: string | null;
  gender: string;
  stateId: number | null;
  cityId: number | null;
}

/** Saves the profile; the first save marks it complete. */
export function saveProfile(db: Db, userId: number, p: ProfileFields, now: string): void {
  // COALESCE keeps the first completion time on later saves. The other columns are overwritten
  // each time, so a null email clears the stored one.
  run(
    db,
    `UPDATE users SET first_name = ?, last_name = ?, email = ?, gender = ?, state_id = ?, city_id = ?,
       completed_at = COALESCE(completed_at, ?) WHERE id = ?`,
    p.first,
    p.last,
    p.email,
    p.gender,
    p.stateId,
    p.cityId,
    now,
    userId,
  );
}
