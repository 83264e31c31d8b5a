import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import type { TokenUser, UserRow } from '../db/rows';
import { readUntilWrite } from '../db/until-write';
import { deleteCodes } from '../db/sign-in';
import {
  deleteToken,
  deleteTokensUsedBefore,
  deleteUserRow,
  insertToken,
  insertUser,
  setLanguage,
  tokenLive,
  touchToken,
  userById,
  userByNumber,
  userByTokenHash,
} from '../db/accounts';
import type { Lang } from '../i18n';
import { grantPackage } from './credit';
import { STARTER_PACKAGE } from '../seed/commerce';

/**
 * Decides which starter package a new learner gets: '98' gives 'IRR', any other code 'USD'. The
 * match is exact, so '+98' would give 'USD'.
 */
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
  // Needs the new user's id, because the package row refers to the user. The validity starts at
  // `now`, the same moment as the account.
  grantPackage(db, id, STARTER_PACKAGE[currencyOf(countryCode)], now);
  // Read back so the caller gets the full row, with the columns the insert left to the database.
  const user = userById(db, id);
  if (!user) throw new Error('user vanished after insert');
  return user;
}

export function hashToken(token: string): string {
  const known = tokenHashes.get(token);
  if (known !== undefined) return known;
  const hash = createHash('sha256').update(token).digest('hex');
  if (tokenHashes.size >= HASHES_KEPT) tokenHashes.clear();
  tokenHashes.set(token, hash);
  return hash;
}

/** Hashes of the tokens in use, in memory only: a learner's requests hash their token once. */
const tokenHashes = new Map<string, string>();
const HASHES_KEPT = 1000;

/** A token not used for this long is refused; every use starts the period again. */
export const TOKEN_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** A token's last use is written at most this often, so most requests do not write. */
const TOKEN_TOUCH_MS = 60 * 60 * 1000;

/** Tokens are random; only their hashes are stored. Forgets the tokens that ran out. */
export function issueToken(db: Db, userId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  deleteTokensUsedBefore(db, now - TOKEN_IDLE_MS);
  insertToken(db, hashToken(token), userId, now);
  return token;
}

/**
 * Signing in with a checked code, in one transaction: the number's learner (created on first
 * sign-in) takes the language the code was sent in, and gets a new token.
 */
export function signInVerified(
  db: Db,
  number: { countryCode: string; mobile: string },
  lang: Lang,
  now: number,
): { user: UserRow; token: string } {
  return db.transaction(() => {
    const existing = findUser(db, number.countryCode, number.mobile);
    if (existing && existing.language !== lang) setLanguage(db, existing.id, lang);
    const user = existing ?? createUser(db, number.countryCode, number.mobile, lang, now);
    return { user, token: issueToken(db, user.id, now) };
  })();
}

const TOKEN_SHAPE = /^[A-Za-z0-9_-]{20,200}$/;

/** A token's learner and last use, as kept between writes. */
interface TokenHolder {
  user: TokenUser;
  usedAt: number;
}

function tokenHolder(db: Db, hash: string): TokenHolder | undefined {
  const found = userByTokenHash(db, hash, Number.MIN_SAFE_INTEGER);
  if (!found) return undefined;
  const { used_at: usedAt, ...user } = found;
  return { user, usedAt };
}

/**
 * The learner of a live token, whose lifetime this use renews. The learner is shared by the
 * requests of the token until the next write: read only.
 */
export function userByToken(db: Db, token: string, now: number): TokenUser | undefined {
  if (!TOKEN_SHAPE.test(token)) return undefined;
  // the token's row as last read, until something is written: a revocation, a deletion or
  // a renewal below starts again
  const hash = hashToken(token);
  const found = readUntilWrite(db, 'token', hash, () => tokenHolder(db, hash));
  if (!found || found.usedAt <= now - TOKEN_IDLE_MS) return undefined;
  if (now - found.usedAt >= TOKEN_TOUCH_MS) touchToken(db, found.user.token_id, now);
  return found.user;
}

/** Whether a token, named by its id, still signs its learner in at `now`. */
export function tokenAlive(db: Db, userId: number, tokenId: number, now: number): boolean {
  return tokenLive(db, userId, tokenId, now - TOKEN_IDLE_MS);
}

/**
 * Revokes this one token; the learner's other tokens keep working. An unknown token matches no
 * row.
 */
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
  if (header === undefined) return null;
  const known = bearerTokens.get(header);
  if (known !== undefined) return known;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  const found = match?.[1];
  const token = found && found !== 'null' ? found : null;
  if (header.length <= BEARER_KEPT_LENGTH) {
    if (bearerTokens.size >= HASHES_KEPT) bearerTokens.clear();
    bearerTokens.set(header, token);
  }
  return token;
}

/** Tokens of the Authorization headers in use: a learner sends the same one every time. */
const bearerTokens = new Map<string, string | null>();
/** Longer headers hold no token of ours and are not kept. */
const BEARER_KEPT_LENGTH = 256;
