/*
 * Signs a learner in by mobile number and a six-digit code. The handlers for asking and verifying
 * pass the body through `numberOf`, so a bad number ends in 422 before a code is sent or checked.
 * Login and resend send a code, verify trades it for an API token, and the last route tells
 * whether a token still belongs to a given number. Handlers set `request.lang` before answering,
 * because `request.t` reads it at the moment it is called.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { findUser, signInVerified, userByToken } from '../domain/accounts';
import { normaliseDialCode, sendCode, validMobile, verifyCode } from '../domain/sign-in';
import { ApiError, ok } from '../http/envelope';
import { object, oneOf, pattern, str, typed } from '../http/schemas';

/** A dial code as people write it: "98", "+98", "098", "0098". */
const dialCode = pattern('^\\+?[0-9]{1,6}$');

const numberBody = object(
  { mobile: str(20, 1), country_code: dialCode, language: oneOf('fa', 'en') },
  ['mobile', 'country_code'],
);

/** The number in its one stored form, so every way of writing it is the same account. */
function numberOf(body: { mobile: string; country_code: string }): { cc: string; mobile: string } {
  const cc = normaliseDialCode(body.country_code);
  // The null test has to come first, since `validMobile` takes a dial code that was already
  // normalised. Only the dial code is rewritten here; the mobile goes on as sent.
  if (cc === null || !validMobile(cc, body.mobile)) throw new ApiError(422, 'invalid_mobile');
  return { cc, mobile: body.mobile };
}

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const r = typed(app);
  r.post('/login', { schema: { body: numberBody } }, async (request, reply) => {
    const { cc, mobile } = numberOf(request.body);
    // The body's language is optional; without it the one set by the request hook stays, taken
    // from the token's user or the Accept-Language header.
    const lang = request.body.language ?? request.lang;
    request.lang = lang;
    // Looked up before the code goes out, so `is_new` tells how the accounts stood when the
    // request came in.
    const isNew = !findUser(ctx.db, cc, mobile);
    sendCode(ctx, cc, mobile, lang);
    return ok(reply, { is_new: isNew }, 'code_sent');
  });

  r.post('/login/resend', { schema: { body: numberBody } }, async (request, reply) => {
    const { cc, mobile } = numberOf(request.body);
    const lang = request.body.language ?? request.lang;
    request.lang = lang;
    sendCode(ctx, cc, mobile, lang);
    return ok(reply, null, 'code_sent');
  });

  r.post(
    '/login/verify',
    {
      schema: {
        body: object(
          {
            mobile: str(20, 1),
            country_code: dialCode,
            verification_code: pattern('^[0-9]{6}$'),
            platform: str(20),
          },
          ['mobile', 'country_code', 'verification_code'],
        ),
      },
    },
    async (request, reply) => {
      const { cc, mobile } = numberOf(request.body);
      const code = request.body.verification_code;
      // This has to run before `signInVerified`, which is not given the code and so cannot check
      // it. The body has no language here, so the one returned serves both the sign-in and the
      // answer.
      const lang = verifyCode(ctx, cc, mobile, code, request.ip);
      const now = ctx.now();
      const { user, token } = signInVerified(ctx.db, { countryCode: cc, mobile }, lang, now);
      request.lang = lang;
      return ok(reply, { api_token: token, completed_at: user.completed_at }, 'signed_in');
    },
  );

  r.post(
    '/login/check-api-token',
    {
      schema: {
        body: object({ api_token: str(200, 1), mobile: str(20, 1), country_code: dialCode }, [
          'api_token',
          'mobile',
          'country_code',
        ]),
      },
    },
    async (request, reply) => {
      const user = userByToken(ctx.db, request.body.api_token, ctx.now());
      // A missing user, another mobile and another dial code all give the same 401, so the caller
      // does not learn which part failed. The dial code is normalised first because the account
      // holds the normalised form.
      if (
        !user ||
        user.mobile !== request.body.mobile ||
        user.country_code !== normaliseDialCode(request.body.country_code)
      ) {
        throw new ApiError(401, 'unauthenticated');
      }
      request.lang = user.language;
      return ok(reply, { valid: true, completed_at: user.completed_at });
    },
  );
}
