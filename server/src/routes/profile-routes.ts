/*
 * Registers the routes through which a signed-in learner reads and changes their own account,
 * along with the province and city lists whose ids a profile refers to. The account handlers take
 * the user from the request through signedInUser, so no user id is accepted in a body. Schemas
 * settle types and lengths first; the handlers then check what a schema can't express, write
 * through the db functions and answer through ok. A refusal is thrown as ApiError, so the save
 * behind it doesn't run.
 */
import type { FastifyInstance } from 'fastify';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import phoneMetadata from 'libphonenumber-js/metadata.min.json';
import type { AppContext } from '../context';
import { saveProfile, setLanguage, setPushToken } from '../db/accounts';
import { citiesOf, provinceExists, provinceOfCity, provinces } from '../db/places';
import { bearerToken, deleteAccount, revokeToken, userById } from '../domain/accounts';
import { ApiError, ok } from '../http/envelope';
import { signedInUser } from '../http/request-context';
import { id, idParams, nullable, object, oneOf, str, typed } from '../http/schemas';
import { tr } from '../i18n';
import { profileJson } from '../views/profile-views';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const r = typed(app);
  r.post(
    '/user/FCM',
    { schema: { body: object({ fcm_token: str(4096, 1) }, ['fcm_token']) } },
    async (request, reply) => {
      setPushToken(ctx.db, signedInUser(request).id, request.body.fcm_token);
      return ok(reply, null);
    },
  );

  // Text that can't be parsed as a number gives undefined and leads on to the metadata lookup; a
  // dial code the metadata lacks ends as null, and the answer still goes out.
  r.post('/check', async (request, reply) => {
    const user = signedInUser(request);
    // the number's own region, else the main country of the dial code
    const country =
      parsePhoneNumberFromString(`+${user.country_code}${user.mobile}`)?.country ??
      phoneMetadata.country_calling_codes[user.country_code]?.[0] ??
      null;
    return ok(reply, { country_code: user.country_code, country });
  });

  r.get('/states', async (request, reply) => {
    const rows = provinces(ctx.db);
    return ok(
      reply,
      rows.map((r) => ({ id: r.id, name: tr(request.lang, r.name_fa, r.name_en) })),
    );
  });

  r.get('/states/:id/cities', { schema: { params: idParams } }, async (request, reply) => {
    const id = Number(request.params.id);
    if (!provinceExists(ctx.db, id)) throw new ApiError(404, 'not_found');
    const rows = citiesOf(ctx.db, id);
    return ok(
      reply,
      rows.map((r) => ({ id: r.id, name: tr(request.lang, r.name_fa, r.name_en) })),
    );
  });

  r.post(
    '/profile/update',
    {
      schema: {
        body: object(
          {
            first_name: str(100, 1),
            last_name: str(100, 1),
            email: nullable(str(254)),
            gender: oneOf('MALE', 'FEMALE'),
            city_id: nullable(id()),
            state_id: nullable(id()),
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
      // A name of three spaces meets the schema's minimum length of 1, so blankness is tested
      // after trimming.
      if (first === '' || last === '')
        throw new ApiError(422, 'invalid_body', 'first_name and last_name must not be blank');
      // Missing, null and blank all become null, and saveProfile gets that null, not the stored
      // address: a client must send the values it wants kept.
      const email = b.email?.trim() ? b.email.trim() : null;
      if (email !== null && !EMAIL.test(email)) throw new ApiError(422, 'invalid_email');
      const stateId = b.state_id ?? null;
      const cityId = b.city_id ?? null;
      if (cityId !== null) {
        // The pair must agree: if city 8 lies in province 3, a state_id of 3 passes, while 1 or
        // none gives 422.
        if (provinceOfCity(ctx.db, cityId) !== stateId) throw new ApiError(422, 'invalid_city');
      } else if (stateId !== null && !provinceExists(ctx.db, stateId)) {
        throw new ApiError(422, 'invalid_city');
      }
      saveProfile(
        ctx.db,
        user.id,
        { first, last, email, gender: b.gender, stateId, cityId },
        new Date(ctx.now()).toISOString(),
      );
      // Read again so that the answer shows the saved row; user still holds the values from before
      // the save.
      const updated = userById(ctx.db, user.id) ?? user;
      return ok(reply, [profileJson(ctx.db, updated, ctx.now())]);
    },
  );

  r.get('/profile/show', async (request, reply) => {
    return ok(reply, [profileJson(ctx.db, signedInUser(request), ctx.now())]);
  });

  r.post(
    '/profile/change-language',
    { schema: { body: object({ language: oneOf('fa', 'en') }, ['language']) } },
    async (request, reply) => {
      setLanguage(ctx.db, signedInUser(request).id, request.body.language);
      request.lang = request.body.language;
      return ok(reply, { language: request.body.language });
    },
  );

  r.get('/user/logout', async (request, reply) => {
    signedInUser(request);
    const token = bearerToken(request.headers.authorization);
    // Just the token sent with this request is handed over; without one nothing is revoked and the
    // answer is the same.
    if (token) revokeToken(ctx.db, token);
    return ok(reply, null);
  });

  r.post('/user/delete-account', async (request, reply) => {
    const user = signedInUser(request);
    deleteAccount(ctx.db, user);
    return ok(reply, null);
  });
}
