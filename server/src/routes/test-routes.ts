/*
 * Lets a browser test steer the running server: read the last sign-in code, reset the data, inject
 * faults, end unlocks, change the media key and set the kind of update. The handlers act on the
 * database and on state held in ctx, which outlives the request, so what one test sets up can
 * still be felt by the next. A test that must not inherit faults or codes calls the reset route
 * before it starts.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { resetDatabase, setSetting } from '../db/database';
import { run } from '../db/statements';
import { ApiError, ok } from '../http/envelope';
import { FAULT_KINDS } from '../http/faults';
import { normaliseDialCode } from '../domain/sign-in';
import { digits, id, int, object, oneOf, str, typed } from '../http/schemas';
import { UPDATE_KIND_KEY } from './update-routes';

/** An API path; faults match it as `FaultRegistry` describes. */
const pathText = { ...str(300), pattern: '^/' } as ReturnType<typeof str>;

/** Hooks for the browser tests; registered only when DEMO_TEST_MODE=1. */
export function testRoutes(app: FastifyInstance, ctx: AppContext): void {
  const r = typed(app);
  r.get(
    '/__test/code',
    {
      schema: {
        querystring: object({ mobile: digits(15), country_code: digits(4) }, [
          'mobile',
          'country_code',
        ]),
      },
    },
    async (request, reply) => {
      const cc = normaliseDialCode(request.query.country_code) ?? '';
      // Codes are kept under the dial code and mobile joined by a colon, such as 98:9120000001, so
      // the dial code has to be normalised before the lookup.
      const code = ctx.lastCodes.get(`${cc}:${request.query.mobile}`);
      if (!code) throw new ApiError(404, 'no_code');
      return ok(reply, { code });
    },
  );

  r.post('/__test/reset', async (_request, reply) => {
    resetDatabase(ctx.db, ctx.now());
    // Faults and codes are held in ctx, not in the database, so resetting the database alone would
    // leave them to the next test.
    ctx.faults.clear();
    ctx.lastCodes.clear();
    return ok(reply, null);
  });

  r.post(
    '/__test/faults',
    {
      schema: {
        body: object(
          {
            path: pathText,
            method: oneOf('GET', 'POST', 'PUT', 'PATCH', 'DELETE'),
            kind: oneOf(...FAULT_KINDS),
            status: int(0, 999),
            msg: str(500),
            delay_ms: int(0, 120_000),
            times: int(1, 10_000),
            key: str(200, 1),
          },
          ['path', 'kind'],
        ),
      },
    },
    async (request, reply) => {
      const b = request.body;
      // Faults are kept without version prefix or query: /v1/states?x=1 becomes /states?x=1 here
      // and /states below. A bare /v1 has no second slash and stays as it is.
      const path = b.path.startsWith('/v1/') ? b.path.slice(3) : b.path;
      ctx.faults.add({
        path: path.split('?')[0] ?? path,
        method: b.method ?? null,
        kind: b.kind,
        status: b.status ?? 500,
        msg: b.msg ?? 'Injected fault',
        delayMs: b.delay_ms ?? 3000,
        key: b.key ?? 'meta.msg',
        times: b.times ?? null,
      });
      return ok(reply, { faults: ctx.faults.list().length });
    },
  );

  r.delete('/__test/faults', async (_request, reply) => {
    ctx.faults.clear();
    return ok(reply, null);
  });

  // Ends every learner's unlock of a lesson, as a package running out would.
  r.post(
    '/__test/revoke-unlock',
    { schema: { body: object({ lesson_id: id() }, ['lesson_id']) } },
    async (request, reply) => {
      // Just the unlock rows go. The video_used counts in user_packages are left alone, so no
      // credit is given back; a lesson nobody has unlocked gives revoked 0.
      const { changes } = run(
        ctx.db,
        'DELETE FROM lesson_unlocks WHERE lesson_id = ?',
        request.body.lesson_id,
      );
      return ok(reply, { revoked: changes });
    },
  );

  // Signs media with a new key, as a restart of the back end does: every address given so far
  // is refused from now on, and the answers kept with them are made again.
  r.post('/__test/media-key', async (_request, reply) => {
    ctx.mediaSecret = randomBytes(32);
    ctx.answers.clear();
    return ok(reply, null);
  });

  r.post(
    '/__test/update',
    { schema: { body: object({ kind: oneOf('none', 'optional', 'mandatory') }, ['kind']) } },
    async (request, reply) => {
      // The key comes from the update routes, so both sides work on the same setting.
      setSetting(ctx.db, UPDATE_KIND_KEY, request.body.kind);
      return ok(reply, { kind: request.body.kind });
    },
  );
}
