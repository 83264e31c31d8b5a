import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { resetDatabase, setSetting } from '../db/database';
import { ApiError, ok } from '../http/envelope';
import { FAULT_KINDS, type FaultKind } from '../http/faults';
import { normaliseDialCode } from '../domain/sign-in';
import { digits, object, oneOf, str } from '../http/schemas';
import { UPDATE_KIND_KEY, type UpdateKind } from './update-routes';

interface FaultBody {
  path: string;
  method?: string;
  kind: FaultKind;
  status?: number;
  msg?: string;
  delay_ms?: number;
  times?: number;
  key?: string;
}

/** Hooks for the browser tests; registered only when DEMO_TEST_MODE=1. */
export function testRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { mobile: string; country_code: string } }>(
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
      const code = ctx.lastCodes.get(`${cc}:${request.query.mobile}`);
      if (!code) throw new ApiError(404, 'no_code');
      return ok(reply, { code });
    },
  );

  app.post('/__test/reset', async (_request, reply) => {
    resetDatabase(ctx.db, ctx.now());
    ctx.faults.clear();
    ctx.lastCodes.clear();
    return ok(reply, null);
  });

  app.post<{ Body: FaultBody }>(
    '/__test/faults',
    {
      schema: {
        body: object(
          {
            path: { type: 'string', pattern: '^/', maxLength: 300 },
            method: oneOf('GET', 'POST', 'PUT', 'PATCH', 'DELETE'),
            kind: oneOf(...FAULT_KINDS),
            status: { type: 'integer', minimum: 0, maximum: 999 },
            msg: str(500),
            delay_ms: { type: 'integer', minimum: 0, maximum: 120_000 },
            times: { type: 'integer', minimum: 1, maximum: 10_000 },
            key: str(200, 1),
          },
          ['path', 'kind'],
        ),
      },
    },
    async (request, reply) => {
      const b = request.body;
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

  app.delete('/__test/faults', async (_request, reply) => {
    ctx.faults.clear();
    return ok(reply, null);
  });

  app.post<{ Body: { kind: UpdateKind } }>(
    '/__test/update',
    { schema: { body: object({ kind: oneOf('none', 'optional', 'mandatory') }, ['kind']) } },
    async (request, reply) => {
      setSetting(ctx.db, UPDATE_KIND_KEY, request.body.kind);
      return ok(reply, { kind: request.body.kind });
    },
  );
}
