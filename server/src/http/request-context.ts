import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { UserRow } from '../db/rows';
import { bearerToken, userByToken } from '../domain/accounts';
import { langFromHeader, type Lang } from '../i18n';
import { Media } from '../views/media';
import { loadViewer, type Viewer } from '../views/viewer';
import { ApiError } from './envelope';
import { message, type MessageKey } from './messages';
import { publicOrigin } from './origin';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow | null;
    lang: Lang;
    t(key: MessageKey): string;
  }
}

/** Reads the bearer token of every API request; routes that need a learner check `user`. */
export function installRequestContext(app: FastifyInstance, ctx: AppContext): void {
  app.decorateRequest('user', null);
  app.decorateRequest('lang', 'en');
  app.decorateRequest('t', function (this: FastifyRequest, key: MessageKey) {
    return message(key, this.lang);
  });
  app.addHook('onRequest', async (request) => {
    request.lang = langFromHeader(request.headers['accept-language']);
    if (!request.url.startsWith('/v1/')) return;
    const token = bearerToken(request.headers.authorization);
    const user = token ? userByToken(ctx.db, token) : undefined;
    if (user) {
      request.user = user;
      request.lang = user.language;
    }
  });
}

/** Hook of the signed-in scope. */
export async function requireSignedIn(request: FastifyRequest): Promise<void> {
  if (!request.user) throw new ApiError(401, 'unauthenticated');
}

export function signedInUser(request: FastifyRequest): UserRow {
  if (!request.user) throw new ApiError(401, 'unauthenticated');
  return request.user;
}

export function mediaFor(ctx: AppContext, request: FastifyRequest): Media {
  return new Media(publicOrigin(ctx.settings, request), ctx.settings.mediaDir);
}

export function viewerFor(ctx: AppContext, request: FastifyRequest): Viewer {
  const user = signedInUser(request);
  return loadViewer(ctx.db, user.id, user.language, mediaFor(ctx, request), ctx.now());
}
