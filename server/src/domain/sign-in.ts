import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { AppContext } from '../context';
import {
  clientFailuresSince,
  codeOf,
  countAttempt,
  deleteCodes,
  failuresSince,
  putCode,
  recordFailure,
  recordSend,
  sendsSince,
} from '../db/sign-in';
import { ApiError } from '../http/envelope';
import type { Lang } from '../i18n';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const MAX_ATTEMPTS = 5;
const SENDS_PER_HOUR = 10;
/**
 * Wrong codes one client may send for a number in an hour, across all the codes the number
 * asked for. Past it that client is refused for the number, but nobody else is: the owner on
 * their own phone can still ask for a fresh code and use it. Every code keeps its own
 * MAX_ATTEMPTS, so the codes a number may be sent in an hour bound the guesses on it from all
 * clients together.
 */
export const WRONG_GUESSES_PER_HOUR = 10;
/** Wrong codes one client may send in an hour across all numbers. */
export const WRONG_GUESSES_PER_CLIENT_HOUR = 30;
const HOUR_MS = 60 * 60 * 1000;

/** Dial codes as written: "+98", "98", "098" and "0098" are all 98; null when none is left. */
export function normaliseDialCode(raw: string): string | null {
  const digits = raw.trim().replace(/^\+/, '').replace(/^0+/, '');
  return /^[1-9]\d{0,2}$/.test(digits) ? digits : null;
}

/** National numbers as the client sends them: digits, without the leading 0. */
export function validMobile(countryCode: string, mobile: string): boolean {
  if (countryCode === '98') return /^9\d{9}$/.test(mobile);
  return /^[1-9]\d{3,14}$/.test(mobile);
}

function codeHash(ctx: AppContext, countryCode: string, mobile: string, code: string): Buffer {
  return createHmac('sha256', ctx.codeSecret).update(`${countryCode}:${mobile}:${code}`).digest();
}

/** Makes a new six-digit code for the number, replacing an older one, and "sends" it. */
export function sendCode(ctx: AppContext, countryCode: string, mobile: string, lang: Lang): void {
  const now = ctx.now();
  if (sendsSince(ctx.db, countryCode, mobile, now - HOUR_MS) >= SENDS_PER_HOUR)
    throw new ApiError(429, 'too_many_codes');

  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  ctx.db.transaction(() => {
    recordSend(ctx.db, countryCode, mobile, now, now - HOUR_MS);
    putCode(
      ctx.db,
      countryCode,
      mobile,
      codeHash(ctx, countryCode, mobile, code).toString('hex'),
      lang,
      now,
      now + CODE_TTL_MS,
    );
  })();
  if (ctx.settings.testMode) ctx.lastCodes.set(`${countryCode}:${mobile}`, code);
  // the demo has no SMS gateway: the log is the learner's phone
  ctx.announce(`[demo] sign-in code for +${countryCode} ${mobile}: ${code}`);
}

/**
 * Checks a code sent by `client` (its address); on success it is used up and the language asked
 * for at sign-in is returned.
 */
export function verifyCode(
  ctx: AppContext,
  countryCode: string,
  mobile: string,
  code: string,
  client: string,
): Lang {
  const now = ctx.now();
  const since = now - HOUR_MS;
  if (clientFailuresSince(ctx.db, client, since) >= WRONG_GUESSES_PER_CLIENT_HOUR)
    throw new ApiError(429, 'too_many_tries');
  const row = codeOf(ctx.db, countryCode, mobile);
  if (!row) throw new ApiError(422, 'no_code');
  const failures = failuresSince(ctx.db, countryCode, mobile, client, since);
  if (row.attempts >= MAX_ATTEMPTS || failures >= WRONG_GUESSES_PER_HOUR)
    throw new ApiError(403, 'too_many_attempts');
  if (now > row.expires_at) throw new ApiError(422, 'code_expired');
  countAttempt(ctx.db, countryCode, mobile);
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = codeHash(ctx, countryCode, mobile, code);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    ctx.db.transaction(() => recordFailure(ctx.db, countryCode, mobile, client, now, since))();
    throw new ApiError(422, 'wrong_code');
  }
  deleteCodes(ctx.db, countryCode, mobile);
  return row.language;
}
