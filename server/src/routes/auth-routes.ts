import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { createUser, findUser, issueToken, userByToken } from '../domain/accounts';
import { sendCode, validMobile, verifyCode } from '../domain/sign-in';
import { ApiError, ok } from '../http/envelope';
import { digits, object, oneOf, str } from '../http/schemas';
import type { Lang } from '../i18n';

interface NumberBody {
  mobile: string;
  country_code: string;
  language?: Lang;
}

const numberBody = object(
  { mobile: str(20, 1), country_code: digits(4), language: oneOf('fa', 'en') },
  ['mobile', 'country_code'],
);

function checkNumber(body: { mobile: string; country_code: string }): void {
  if (!validMobile(body.country_code, body.mobile)) throw new ApiError(422, 'invalid_mobile');
}

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: NumberBody }>(
    '/login',
    { schema: { body: numberBody } },
    async (request, reply) => {
      const { mobile, country_code: cc } = request.body;
      checkNumber(request.body);
      const lang = request.body.language ?? request.lang;
      request.lang = lang;
      const isNew = !findUser(ctx.db, cc, mobile);
      sendCode(ctx, cc, mobile, lang);
      return ok(reply, { is_new: isNew }, 'code_sent');
    },
  );

  app.post<{ Body: NumberBody }>(
    '/login/resend',
    { schema: { body: numberBody } },
    async (request, reply) => {
      checkNumber(request.body);
      const lang = request.body.language ?? request.lang;
      request.lang = lang;
      sendCode(ctx, request.body.country_code, request.body.mobile, lang);
      return ok(reply, null, 'code_sent');
    },
  );

  app.post<{
    Body: { mobile: string; country_code: string; verification_code: string; platform?: string };
  }>(
    '/login/verify',
    {
      schema: {
        body: object(
          {
            mobile: str(20, 1),
            country_code: digits(4),
            verification_code: { type: 'string', pattern: '^[0-9]{6}$' },
            platform: str(20),
          },
          ['mobile', 'country_code', 'verification_code'],
        ),
      },
    },
    async (request, reply) => {
      const { mobile, country_code: cc, verification_code: code } = request.body;
      checkNumber(request.body);
      const lang = verifyCode(ctx, cc, mobile, code);
      const now = ctx.now();
      const { user, token } = ctx.db.transaction(() => {
        const existing = findUser(ctx.db, cc, mobile);
        if (existing && existing.language !== lang) {
          ctx.db.prepare('UPDATE users SET language = ? WHERE id = ?').run(lang, existing.id);
        }
        const u = existing ?? createUser(ctx.db, cc, mobile, lang, now);
        return { user: u, token: issueToken(ctx.db, u.id, now) };
      })();
      request.lang = lang;
      return ok(reply, { api_token: token, completed_at: user.completed_at }, 'signed_in');
    },
  );

  app.post<{ Body: { api_token: string; mobile: string; country_code: string } }>(
    '/login/check-api-token',
    {
      schema: {
        body: object({ api_token: str(200, 1), mobile: str(20, 1), country_code: digits(4) }, [
          'api_token',
          'mobile',
          'country_code',
        ]),
      },
    },
    async (request, reply) => {
      const user = userByToken(ctx.db, request.body.api_token);
      if (
        !user ||
        user.mobile !== request.body.mobile ||
        user.country_code !== request.body.country_code
      ) {
        throw new ApiError(401, 'unauthenticated');
      }
      request.lang = user.language;
      return ok(reply, { valid: true, completed_at: user.completed_at });
    },
  );
}
