/*
 * Tells a client whether a newer app version is offered, going by a single stored setting rather
 * than by comparing version numbers. No update is reported as an error, and the other kinds as a
 * success with texts in the request's language.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { getSetting } from '../db/database';
import { ApiError, ok } from '../http/envelope';
import { object, str, typed } from '../http/schemas';
import { tr } from '../i18n';

export type UpdateKind = 'none' | 'optional' | 'mandatory';
/**
 * Shared with the test route that writes the setting, so that writer and reader cannot drift
 * apart.
 */
export const UPDATE_KIND_KEY = 'update_kind';

export function updateRoutes(app: FastifyInstance, ctx: AppContext): void {
  typed(app).get(
    '/update/check',
    { schema: { querystring: object({ type: str(20), version: str(40) }) } },
    async (request, reply) => {
      // An unset value counts as none. The cast checks nothing at run time: a stored value other
      // than none and mandatory gets the optional text and required 0.
      const kind = (getSetting(ctx.db, UPDATE_KIND_KEY) ?? 'none') as UpdateKind;
      // the client shows the update sheet for every successful answer
      if (kind === 'none') throw new ApiError(404, 'no_update');
      const lang = request.lang;
      return ok(
        reply,
        {
          type: request.query.type ?? 'ANDROID',
          version: '9.9.0',
          description: tr(
            lang,
            kind === 'mandatory'
              ? 'این نسخه دیگر پشتیبانی نمی‌شود؛ لطفاً برنامه را به‌روز کنید.'
              : 'نسخهٔ تازه با پخش روان‌تر و زیرنویس بهتر آماده است.',
            kind === 'mandatory'
              ? 'This version is no longer supported; please update the app.'
              : 'A new version with smoother playback and better subtitles is ready.',
          ),
          required: kind === 'mandatory' ? 1 : 0,
          'local-android': 'https://example.com/kivora.apk',
          'google-play': 'https://play.google.com/store/apps/details?id=com.kivora.app',
          bazar: 'https://cafebazaar.ir/app/com.kivora.app',
        },
        'update_available',
      );
    },
  );
}
