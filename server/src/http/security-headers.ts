import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { isApiPath } from './errors';
import { ownOrigin } from './origin';

/**
 * The web client's policy: its own scripts only; inline styles (react-native-web writes them);
 * blob: for hls.js's worker and the media source it plays; media and the API on this origin
 * (named as well, for pages reached on another local name of the same server).
 */
export function webPolicy(own: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${own}`,
    "font-src 'self' data:",
    `media-src 'self' blob: ${own}`,
    `connect-src 'self' ${own}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Every answer is read as what it says it is; pages are never framed and carry a policy. */
export function installSecurityHeaders(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (isApiPath(request.url)) return payload;
    reply.header('x-frame-options', 'DENY');
    reply.header('referrer-policy', 'same-origin');
    if (!reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', webPolicy(ownOrigin(ctx)));
    return payload;
  });
}
