import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { isApiPath, sendApiError } from '../http/errors';
import { ownOrigin } from '../http/origin';
import { object, str, typed } from '../http/schemas';
import { mediaRoutes } from './media-routes';

const MISSING_BUILD = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Web build missing</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 40em; margin: 3em auto; line-height: 1.5">
<h1>The web build is missing</h1>
<p>The course service is running and answers under <code>/v1</code>, but there is no exported web client to serve here.</p>
<p>Build it with <code>npm run web:build</code> (or start everything with <code>npm start</code>), then reload this page.</p>
</body></html>`;

/** Files whose name carries their content's hash never change: the bundler names them so. */
const HASHED = /(?:^|[/.-])[0-9a-f]{16,}\.[A-Za-z0-9]+$/;

export function webCacheControl(file: string): string {
  const name = file.split(path.sep).join('/');
  return HASHED.test(name) || name.includes('/_expo/static/')
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

function wantsPage(accept: string | undefined): boolean {
  return (accept ?? '').includes('text/html');
}

/** Media, the exported web client at "/", and the answers for unknown paths. */
export async function webRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { webDir } = ctx.settings;
  await mediaRoutes(app, ctx);
  const indexFile = path.join(webDir, 'index.html');
  // files are looked up per request, so a build made while the server runs is picked up
  if (fs.existsSync(webDir) && fs.statSync(webDir).isDirectory()) {
    if (ctx.settings.ownApiBase) serveOwnEnvironment(app, ctx);
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      index: ['index.html'],
      wildcard: true,
      cacheControl: false,
      setHeaders: (res, file) => res.setHeader('cache-control', webCacheControl(file)),
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url)) return sendApiError(request, reply, 404, 'route_not_found');
    const pathname = request.url.split('?')[0] ?? '/';
    const reserved =
      ['/media/', '/pay/', '/s/'].some((p) => pathname.startsWith(p)) || pathname === '/pay';
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      !reserved &&
      wantsPage(request.headers.accept)
    ) {
      // client-side routes of the single-page app all load its index
      if (fs.existsSync(indexFile)) {
        return reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .send(fs.createReadStream(indexFile));
      }
      return reply.type('text/html; charset=utf-8').send(MISSING_BUILD);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}

const ENV_NAME = /^[A-Za-z0-9_-]+(?:\.[0-9a-f]+)?\.env$/;

/**
 * The web build reads its API base from an environment file at start-up. This
 * server deploys that build, so it answers those files with its own origin as
 * the base: one build works on any host and port.
 */
function serveOwnEnvironment(app: FastifyInstance, ctx: AppContext): void {
  const envDir = path.join(ctx.settings.webDir, 'assets', 'assets', 'env');
  const fileParams = object({ file: str(200, 1) }, ['file']);
  typed(app).get(
    '/assets/assets/env/:file',
    { schema: { params: fileParams } },
    async (request, reply) => {
      const { file } = request.params;
      const full = path.join(envDir, file);
      if (!ENV_NAME.test(file) || !fs.existsSync(full)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      }
      const base = `${ownOrigin(ctx)}/v1`;
      const text = fs
        .readFileSync(full, 'utf8')
        .split(/\r?\n/)
        .map((line) => (/^\s*baseApiUrl\s*=/.test(line) ? `baseApiUrl=${base}` : line))
        .join('\n');
      return reply.type('text/plain; charset=utf-8').header('cache-control', 'no-store').send(text);
    },
  );
}
