import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import type { UserRow } from '../db/rows';
import { one, run } from '../db/statements';
import type { Lang } from '../i18n';
import { grantPackage } from './credit';
import { STARTER_PACKAGE } from '../seed/commerce';

const USER_COLUMNS =
  'u.id, u.country_code, u.mobile, u.language, u.first_name, u.last_name, u.email, u.gender, u.state_id, u.city_id, u.completed_at';

export function currencyOf(countryCode: string): 'IRR' | 'USD' {
  return countryCode === '98' ? 'IRR' : 'USD';
}

export function findUser(db: Db, countryCode: string, mobile: string): UserRow | undefined {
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

/** A new learner has no profile yet and a little starter credit to try a lesson. */
export function createUser(
  db: Db,
  countryCode: string,
  mobile: string,
  lang: Lang,
  now: number,
): UserRow {
  const id = Number(
    run(
      db,
      'INSERT INTO users (country_code, mobile, language, created_at) VALUES (?, ?, ?, ?)',
      countryCode,
      mobile,
      lang,
      new Date(now).toISOString(),
    ).lastInsertRowid,
  );
  grantPackage(db, id, STARTER_PACKAGE[currencyOf(countryCode)], now);
  const user = userById(db, id);
  if (!user) throw new Error('user vanished after insert');
  return user;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Tokens are random; only their hashes are stored. */
export function issueToken(db: Db, userId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  run(
    db,
    'INSERT INTO api_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)',
    hashToken(token),
    userId,
    new Date(now).toISOString(),
  );
  return token;
}

const TOKEN_SHAPE = /^[A-Za-z0-9_-]{20,200}$/;

export function userByToken(db: Db, token: string): UserRow | undefined {
  if (!TOKEN_SHAPE.test(token)) return undefined;
  return one<UserRow>(
    db,
    `SELECT ${USER_COLUMNS} FROM api_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    hashToken(token),
  );
}

export function revokeToken(db: Db, token: string): void {
  run(db, 'DELETE FROM api_tokens WHERE token_hash = ?', hashToken(token));
}

/** Removes the learner and, through the foreign keys, everything that belongs to them. */
export function deleteUser(db: Db, userId: number): void {
  run(db, 'DELETE FROM users WHERE id = ?', userId);
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  const token = match?.[1];
  return token && token !== 'null' ? token : null;
}
