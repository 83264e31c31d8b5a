import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { isApiPath } from './errors';
import { ownOrigin } from './origin';

/**
 * The web client's policy: its own scripts, and the inline scripts of its index page by their
 * hashes; inline styles (react-native-web writes them); blob: for hls.js's worker and the media
 * source it plays; media and the API on this origin (named as well, for pages reached on
 * another local name of the same server); `extra` sources (CSP_ALLOW) for third-party parts
 * such as the support chat.
 */
export function webPolicy(
  own: string,
  inlineScripts: readonly string[] = [],
  extra: readonly string[] = [],
): string {
  const more = extra.length > 0 ? ` ${extra.join(' ')}` : '';
  const hashes = inlineScripts.map((h) => ` '${h}'`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${hashes}${more}`,
    `style-src 'self' 'unsafe-inline'${more}`,
    `img-src 'self' data: blob: ${own}${more}`,
    `font-src 'self' data:${more}`,
    `media-src 'self' blob: ${own}${more}`,
    `connect-src 'self' ${own}${more}`,
    "worker-src 'self' blob:",
    `frame-src 'self'${more}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const hashesByFile = new Map<string, { stamp: string; hashes: string[] }>();

/** CSP hashes of the inline scripts of a page, kept while the file stays the same. */
export function inlineScriptHashes(file: string): string[] {
  let stamp: string;
  try {
    const stat = fs.statSync(file);
    stamp = `${stat.size}:${stat.mtimeMs}`;
  } catch {
    return [];
  }
  const known = hashesByFile.get(file);
  if (known?.stamp === stamp) return known.hashes;
  const html = fs.readFileSync(file, 'utf8');
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    (m) =>
      `sha256-${createHash('sha256')
        .update(m[1] ?? '')
        .digest('base64')}`,
  );
  hashesByFile.set(file, { stamp, hashes });
  return hashes;
}

/** Every answer is read as what it says it is; pages are never framed and carry a policy. */
export function installSecurityHeaders(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    if (isApiPath(request.url)) return done(null, payload);
    reply.header('x-frame-options', 'DENY');
    reply.header('referrer-policy', 'same-origin');
    if (!reply.hasHeader('content-security-policy'))
      reply.header(
        'content-security-policy',
        webPolicy(
          ownOrigin(ctx),
          inlineScriptHashes(path.join(ctx.settings.webDir, 'index.html')),
          ctx.settings.cspAllow,
        ),
      );
    done(null, payload);
  });
}
