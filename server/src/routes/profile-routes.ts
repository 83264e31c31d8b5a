import type { FastifyInstance } from 'fastify';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import phoneMetadata from 'libphonenumber-js/metadata.min.json';
import type { AppContext } from '../context';
import { all, one, run } from '../db/statements';
import { bearerToken, deleteUser, revokeToken, userById } from '../domain/accounts';
import { ApiError, ok } from '../http/envelope';
import { signedInUser } from '../http/request-context';
import { idParams, object, oneOf, str } from '../http/schemas';
import { tr, type Lang } from '../i18n';
import { profileJson } from '../views/profile-views';

interface ProfileBody {
  first_name: string;
  last_name: string;
  email?: string | null;
  gender: 'MALE' | 'FEMALE';
  city_id?: number | null;
  state_id?: number | null;
}

const nullableId = { type: ['integer', 'null'], minimum: 1, maximum: 2_147_483_647 };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { fcm_token: string } }>(
    '/user/FCM',
    { schema: { body: object({ fcm_token: str(4096, 1) }, ['fcm_token']) } },
    async (request, reply) => {
      run(
        ctx.db,
        'UPDATE users SET fcm_token = ? WHERE id = ?',
        request.body.fcm_token,
        signedInUser(request).id,
      );
      return ok(reply, null);
    },
  );

  app.post('/check', async (request, reply) => {
    const user = signedInUser(request);
    // the number's own region, else the main country of the dial code
    const country =
      parsePhoneNumberFromString(`+${user.country_code}${user.mobile}`)?.country ??
      phoneMetadata.country_calling_codes[user.country_code]?.[0] ??
      null;
    return ok(reply, { country_code: user.country_code, country });
  });

  app.get('/states', async (request, reply) => {
    const rows = all<{ id: number; name_fa: string; name_en: string }>(
      ctx.db,
      'SELECT id, name_fa, name_en FROM provinces ORDER BY id',
    );
    return ok(
      reply,
      rows.map((r) => ({ id: r.id, name: tr(request.lang, r.name_fa, r.name_en) })),
    );
  });

  app.get<{ Params: { id: string } }>(
    '/states/:id/cities',
    { schema: { params: idParams } },
    async (request, reply) => {
      const id = Number(request.params.id);
      if (!one(ctx.db, 'SELECT id FROM provinces WHERE id = ?', id))
        throw new ApiError(404, 'not_found');
      const rows = all<{ id: number; name_fa: string; name_en: string }>(
        ctx.db,
        'SELECT id, name_fa, name_en FROM cities WHERE province_id = ? ORDER BY id',
        id,
      );
      return ok(
        reply,
        rows.map((r) => ({ id: r.id, name: tr(request.lang, r.name_fa, r.name_en) })),
      );
    },
  );

  app.post<{ Body: ProfileBody }>(
    '/profile/update',
    {
      schema: {
        body: object(
          {
            first_name: str(100, 1),
            last_name: str(100, 1),
            email: { type: ['string', 'null'], maxLength: 254 },
            gender: oneOf('MALE', 'FEMALE'),
            city_id: nullableId,
            state_id: nullableId,
          },
          ['first_name', 'last_name', 'gender'],
        ),
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const b = request.body;
      const first = b.first_name.trim();
      const last = b.last_name.trim();
      if (first === '' || last === '')
        throw new ApiError(422, 'invalid_body', 'first_name and last_name must not be blank');
      const email = b.email?.trim() ? b.email.trim() : null;
      if (email !== null && !EMAIL.test(email)) throw new ApiError(422, 'invalid_email');
      const stateId = b.state_id ?? null;
      const cityId = b.city_id ?? null;
      if (cityId !== null) {
        const city = one<{ province_id: number }>(
          ctx.db,
          'SELECT province_id FROM cities WHERE id = ?',
          cityId,
        );
        if (!city || city.province_id !== stateId) throw new ApiError(422, 'invalid_city');
      } else if (
        stateId !== null &&
        !one(ctx.db, 'SELECT id FROM provinces WHERE id = ?', stateId)
      ) {
        throw new ApiError(422, 'invalid_city');
      }
      run(
        ctx.db,
        `UPDATE users SET first_name = ?, last_name = ?, email = ?, gender = ?, state_id = ?, city_id = ?,
           completed_at = COALESCE(completed_at, ?) WHERE id = ?`,
        first,
        last,
        email,
        b.gender,
        stateId,
        cityId,
        new Date(ctx.now()).toISOString(),
        user.id,
      );
      const updated = userById(ctx.db, user.id) ?? user;
      return ok(reply, [profileJson(ctx.db, updated, ctx.now())]);
    },
  );

  app.get('/profile/show', async (request, reply) => {
    return ok(reply, [profileJson(ctx.db, signedInUser(request), ctx.now())]);
  });

  app.post<{ Body: { language: Lang } }>(
    '/profile/change-language',
    { schema: { body: object({ language: oneOf('fa', 'en') }, ['language']) } },
    async (request, reply) => {
      run(
        ctx.db,
        'UPDATE users SET language = ? WHERE id = ?',
        request.body.language,
        signedInUser(request).id,
      );
      request.lang = request.body.language;
      return ok(reply, { language: request.body.language });
    },
  );

  app.get('/user/logout', async (request, reply) => {
    signedInUser(request);
    const token = bearerToken(request.headers.authorization);
    if (token) revokeToken(ctx.db, token);
    return ok(reply, null);
  });

  app.post('/user/delete-account', async (request, reply) => {
    const user = signedInUser(request);
    ctx.db.transaction(() => {
      run(
        ctx.db,
        'DELETE FROM login_codes WHERE country_code = ? AND mobile = ?',
        user.country_code,
        user.mobile,
      );
      deleteUser(ctx.db, user.id);
    })();
    return ok(reply, null);
  });
}
