/*
 * Reads and writes the rows of learners and of the tokens that stand for them. Lookups by number,
 * id or token hash select the same column list, so each gives a row of one shape, or undefined
 * without a match. A learner starts as a number and a language from insertUser, and saveProfile
 * fills in the rest later. Token hashes are stored and compared as given, so callers must hash the
 * same way when inserting, looking up and deleting.
 */
import type { Db } from './database';
import type { UserRow } from './rows';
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

export function userByTokenHash(db: Db, tokenHash: string): UserRow | undefined {
  return one<UserRow>(
    db,
    `SELECT ${USER_COLUMNS} FROM api_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    tokenHash,
  );
}

export function insertUser(
  db: Db,
  countryCode: string,
  mobile: string,
  language: string,
  createdAt: string,
): number {
  // The driver types the new row id as number or bigint, so it is converted to a plain number.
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

export function insertToken(db: Db, tokenHash: string, userId: number, createdAt: string): void {
  run(
    db,
    'INSERT INTO api_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)',
    tokenHash,
    userId,
    createdAt,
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
  // COALESCE keeps a completed_at that is already set: saved at T1 and again at T2, it stays T1.
  // The placeholders are positional, so the values must follow the order of the SQL, with the id
  // last.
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
