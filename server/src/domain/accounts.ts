import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import type { UserRow } from '../db/rows';
import { deleteCodes } from '../db/sign-in';
import {
  deleteToken,
  deleteUserRow,
  insertToken,
  insertUser,
  userById,
  userByNumber,
  userByTokenHash,
} from '../db/accounts';
import type { Lang } from '../i18n';
import { grantPackage } from './credit';
import { STARTER_PACKAGE } from '../seed/commerce';

export function currencyOf(countryCode: string): 'IRR' | 'USD' {
  return countryCode === '98' ? 'IRR' : 'USD';
}

export function findUser(db: Db, countryCode: string, mobile: string): UserRow | undefined {
  return userByNumber(db, countryCode, mobile);
}

export { userById };

/** A new learner has no profile yet and a little starter credit to try a lesson. */
export function createUser(
  db: Db,
  countryCode: string,
  mobile: string,
  lang: Lang,
  now: number,
): UserRow {
  const id = insertUser(db, countryCode, mobile, lang, new Date(now).toISOString());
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
  insertToken(db, hashToken(token), userId, new Date(now).toISOString());
  return token;
}

const TOKEN_SHAPE = /^[A-Za-z0-9_-]{20,200}$/;

export function userByToken(db: Db, token: string): UserRow | undefined {
  if (!TOKEN_SHAPE.test(token)) return undefined;
  return userByTokenHash(db, hashToken(token));
}

export function revokeToken(db: Db, token: string): void {
  deleteToken(db, hashToken(token));
}

/** Removes the learner and, through the foreign keys, everything that belongs to them. */
export function deleteUser(db: Db, userId: number): void {
  deleteUserRow(db, userId);
}

/**
 * Account deletion: the learner with everything of theirs, and the sign-in codes of their
 * number, in one transaction.
 */
export function deleteAccount(db: Db, user: Pick<UserRow, 'id' | 'country_code' | 'mobile'>): void {
  db.transaction(() => {
    deleteCodes(db, user.country_code, user.mobile);
    deleteUser(db, user.id);
  })();
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  const token = match?.[1];
  return token && token !== 'null' ? token : null;
}
