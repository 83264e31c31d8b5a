/*
 * Answers cross-origin calls to API paths by echoing a trusted Origin header back. Other requests
 * pass on without these headers, and an OPTIONS request from a trusted origin ends here with an
 * empty 204.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { isApiPath } from './errors';
import { isTrustedOrigin, ownOrigin } from './origin';

/** Lets the Expo development server on another local port call the API. */
export function installCors(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !isApiPath(request.url)) return done();
    if (!isTrustedOrigin(ctx.settings, ownOrigin(ctx), origin)) return done();
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
      reply.header('access-control-allow-headers', 'authorization, accept, content-type');
      reply.header('access-control-max-age', '600');
      reply.code(204).send();
      // Returns without calling done: the reply is already sent, and going on would hand the
      // request to later hooks and the route.
      return;
    }
    done();
  });
}
