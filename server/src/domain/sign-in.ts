import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { AppContext } from '../context';
import { one, run } from '../db/statements';
import { ApiError } from '../http/envelope';
import type { Lang } from '../i18n';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const MAX_ATTEMPTS = 5;
const SENDS_PER_HOUR = 10;
/** Wrong codes a number may send in an hour, across all the codes it asked for. */
export const WRONG_GUESSES_PER_HOUR = 10;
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
  const recent = one<{ n: number }>(
    ctx.db,
    'SELECT COUNT(*) AS n FROM login_sends WHERE country_code = ? AND mobile = ? AND sent_at > ?',
    countryCode,
    mobile,
    now - HOUR_MS,
  );
  if ((recent?.n ?? 0) >= SENDS_PER_HOUR) throw new ApiError(429, 'too_many_codes');

  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  ctx.db.transaction(() => {
    run(ctx.db, 'DELETE FROM login_sends WHERE sent_at <= ?', now - HOUR_MS);
    run(
      ctx.db,
      'INSERT INTO login_sends (country_code, mobile, sent_at) VALUES (?, ?, ?)',
      countryCode,
      mobile,
      now,
    );
    run(
      ctx.db,
      `INSERT INTO login_codes (country_code, mobile, code_hash, language, sent_at, expires_at, attempts)
       VALUES (?, ?, ?, ?, ?, ?, 0)
       ON CONFLICT (country_code, mobile) DO UPDATE SET code_hash = excluded.code_hash, language = excluded.language,
         sent_at = excluded.sent_at, expires_at = excluded.expires_at, attempts = 0`,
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

/** Checks a code; on success it is used up and the language asked for at sign-in is returned. */
export function verifyCode(
  ctx: AppContext,
  countryCode: string,
  mobile: string,
  code: string,
): Lang {
  const row = one<{ code_hash: string; expires_at: number; attempts: number; language: Lang }>(
    ctx.db,
    'SELECT code_hash, expires_at, attempts, language FROM login_codes WHERE country_code = ? AND mobile = ?',
    countryCode,
    mobile,
  );
  if (!row) throw new ApiError(422, 'no_code');
  const now = ctx.now();
  const failures = one<{ n: number }>(
    ctx.db,
    'SELECT COUNT(*) AS n FROM login_failures WHERE country_code = ? AND mobile = ? AND failed_at > ?',
    countryCode,
    mobile,
    now - HOUR_MS,
  );
  if (row.attempts >= MAX_ATTEMPTS || (failures?.n ?? 0) >= WRONG_GUESSES_PER_HOUR)
    throw new ApiError(403, 'too_many_attempts');
  if (now > row.expires_at) throw new ApiError(422, 'code_expired');
  run(
    ctx.db,
    'UPDATE login_codes SET attempts = attempts + 1 WHERE country_code = ? AND mobile = ?',
    countryCode,
    mobile,
  );
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = codeHash(ctx, countryCode, mobile, code);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    ctx.db.transaction(() => {
      run(ctx.db, 'DELETE FROM login_failures WHERE failed_at <= ?', now - HOUR_MS);
      run(
        ctx.db,
        'INSERT INTO login_failures (country_code, mobile, failed_at) VALUES (?, ?, ?)',
        countryCode,
        mobile,
        now,
      );
    })();
    throw new ApiError(422, 'wrong_code');
  }
  run(ctx.db, 'DELETE FROM login_codes WHERE country_code = ? AND mobile = ?', countryCode, mobile);
  return row.language;
}
