import { randomBytes } from 'node:crypto';
import http from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadSettings, type Settings } from './config';
import type { AppContext } from './context';
import { ensureSeeded, openDatabase, type Db } from './db/database';
import { categoryNodeSchema } from './http/answer-schemas';
import { installCors } from './http/cors';
import { listeningOrigin } from './http/origin';
import { answerFrameworkError, installErrorHandler } from './http/errors';
import { installCompression } from './http/compression';
import { answerClientError } from './http/client-errors';
import { installSecurityHeaders } from './http/security-headers';
import { closeStalledWrites } from './http/stalled-writes';
import { FaultRegistry, installFaults } from './http/faults';
import { KeptAnswers } from './http/kept-answers';
import { installRequestContext, requireSignedIn } from './http/request-context';
import { authRoutes } from './routes/auth-routes';
import { catalogueRoutes } from './routes/catalogue-routes';
import { contentRoutes } from './routes/content-routes';
import { courseRoutes } from './routes/course-routes';
import { creditRoutes } from './routes/credit-routes';
import { payRoutes } from './routes/pay-routes';
import { profileRoutes } from './routes/profile-routes';
import { testRoutes } from './routes/test-routes';
import { updateRoutes } from './routes/update-routes';
import { webRoutes } from './routes/web-routes';

export interface AppOptions extends Partial<Settings> {
  /** An open database to use instead of opening `dbFile`. */
  db?: Db;
  /** Clock of the app, for tests of expiry. */
  now?: () => number;
  /** Where sign-in codes are written; the console by default. */
  announce?: (line: string) => void;
  logger?: boolean;
}

export interface CourseApp extends FastifyInstance {
  ctx: AppContext;
}

/** The whole demo service, ready for `listen` or `inject`. */
export async function buildApp(options: AppOptions = {}): Promise<CourseApp> {
  const { db: givenDb, now, announce, logger, ...overrides } = options;
  const settings: Settings = { ...loadSettings({}), ...overrides };
  const db = givenDb ?? openDatabase(settings.dbFile);
  const clock = now ?? Date.now;
  ensureSeeded(db, clock());

  const ctx: AppContext = {
    db,
    settings,
    now: clock,
    codeSecret: randomBytes(32),
    mediaSecret: randomBytes(32),
    listening: null,
    lastCodes: new Map(),
    faults: new FaultRegistry(),
    answers: new KeptAnswers(),
    announce: settings.logCodes ? (announce ?? ((line) => console.log(line))) : () => undefined,
  };

  const { timeouts } = settings;
  const app = Fastify({
    logger: logger ? { level: 'info' } : false,
    bodyLimit: 256 * 1024,
    // Node checks the header and request limits on this interval, so a stalled body is closed
    // within a second of its limit; an idle socket is closed by its own timer.
    serverFactory: (handler) => {
      const server = http.createServer(
        {
          headersTimeout: timeouts.headersMs,
          requestTimeout: timeouts.requestMs,
          keepAliveTimeout: timeouts.keepAliveMs,
          connectionsCheckingInterval: Math.min(1000, timeouts.headersMs),
        },
        handler,
      );
      server.setTimeout(timeouts.idleMs);
      closeStalledWrites(server, timeouts.idleMs, Math.min(1000, timeouts.idleMs / 10));
      return server;
    },
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
    // types are checked as sent: "5" is not a number and 5 is not a text
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    // long parameters reach the route schemas, which refuse them in the envelope
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 1000 },
  }) as unknown as CourseApp;
  app.decorate('ctx', ctx);
  app.addHook('onListen', async () => {
    ctx.listening = listeningOrigin(settings, app.server.address());
  });
  if (!givenDb) app.addHook('onClose', async () => db.close());

  installErrorHandler(app);
  installRequestContext(app, ctx);
  installCors(app, ctx);
  installSecurityHeaders(app, ctx);
  if (settings.testMode) installFaults(app, ctx.faults);
  // last: the hooks before it see answers uncompressed
  installCompression(app);

  app.addSchema(categoryNodeSchema);
  await app.register(
    async (v1) => {
      // the API takes JSON only: a text body is refused as a type (415), not read as a string
      v1.removeContentTypeParser('text/plain');
      authRoutes(v1, ctx);
      updateRoutes(v1, ctx);
      if (settings.testMode) testRoutes(v1, ctx);
      await v1.register(async (signed) => {
        signed.addHook('onRequest', requireSignedIn);
        profileRoutes(signed, ctx);
        catalogueRoutes(signed, ctx);
        courseRoutes(signed, ctx);
        creditRoutes(signed, ctx);
        contentRoutes(signed, ctx);
      });
    },
    { prefix: '/v1' },
  );
  await app.register(async (pay) => payRoutes(pay, ctx));
  await webRoutes(app, ctx);
  return app;
}
