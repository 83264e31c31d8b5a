import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { LearnerState } from '../db/learners';
import type { TokenUser } from '../db/rows';
import { bearerToken, userByToken } from '../domain/accounts';
import { langFromHeader, type Lang } from '../i18n';
import { Media } from '../views/media';
import { answerKey, loadViewer, type Viewer } from '../views/viewer';
import { ApiError } from './envelope';
import type { KeptAnswer } from './kept-answers';
import { message, type MessageKey } from './messages';
import { keptMediaGrant } from '../domain/media-grants';
import { ownOrigin } from './origin';

declare module 'fastify' {
  interface FastifyRequest {
    user: TokenUser | null;
    lang: Lang;
    /** performance.now() when the request came in; 0 before its first hook. */
    startedAt: number;
    t(key: MessageKey): string;
  }
}

/** Reads the bearer token of every API request; routes that need a learner check `user`. */
export function installRequestContext(app: FastifyInstance, ctx: AppContext): void {
  app.decorateRequest('user', null);
  app.decorateRequest('startedAt', 0);
  app.decorateRequest('lang', 'en');
  app.decorateRequest('t', function (this: FastifyRequest, key: MessageKey) {
    return message(key, this.lang);
  });
  app.addHook('onRequest', (request, _reply, done) => {
    request.startedAt = performance.now();
    const headers = request.headers;
    if (request.url.startsWith('/v1/')) {
      const token = bearerToken(headers.authorization);
      const user = token ? userByToken(ctx.db, token, ctx.now()) : undefined;
      if (user) {
        request.user = user;
        request.lang = user.language;
        return done();
      }
    }
    request.lang = langFromHeader(headers['accept-language']);
    done();
  });
}

/** Hook of the signed-in scope. */
export function requireSignedIn(
  request: FastifyRequest,
  _reply: unknown,
  done: (error?: Error) => void,
): void {
  done(request.user ? undefined : new ApiError(401, 'unauthenticated'));
}

export function signedInUser(request: FastifyRequest): TokenUser {
  if (!request.user) throw new ApiError(401, 'unauthenticated');
  return request.user;
}

/** Media addresses for the learner of the request; their videos and files are signed for them. */
export function mediaFor(ctx: AppContext, request: FastifyRequest): Media {
  const user = request.user;
  const signer = user
    ? (grant: Parameters<typeof keptMediaGrant>[2]) =>
        keptMediaGrant(
          ctx.mediaSecret,
          { userId: user.id, tokenId: user.token_id },
          grant,
          ctx.now(),
        )
    : undefined;
  return new Media(ownOrigin(ctx), ctx.settings.mediaDir, signer);
}

export function viewerFor(ctx: AppContext, request: FastifyRequest, state?: LearnerState): Viewer {
  // Throws 401 for a guest before any viewer data is loaded.
  const user = signedInUser(request);
  return loadViewer(ctx.db, user.id, user.language, mediaFor(ctx, request), ctx.now(), state);
}

/**
 * The kept answer about `what` for the viewer `v` of this request, read with the learner's
 * `state`; `write` gives its data as JSON text when it is not kept yet.
 */
export function keptAnswer(
  ctx: AppContext,
  request: FastifyRequest,
  v: Viewer,
  what: string,
  state: LearnerState,
  write: () => string,
): KeptAnswer {
  const key = answerKey(v, signedInUser(request).token_id, what, state);
  return ctx.answers.answer(key, write);
}
