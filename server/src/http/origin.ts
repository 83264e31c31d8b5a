import type { AddressInfo } from 'node:net';
import type { FastifyRequest } from 'fastify';
import type { Settings } from '../config';
import type { AppContext } from '../context';

function hostPart(host: string): string {
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return shown.includes(':') ? `[${shown}]` : shown;
}

/** The origin of the address the server listens on (a wildcard address is shown as loopback). */
export function listeningOrigin(settings: Settings, address: AddressInfo | string | null): string {
  if (address && typeof address === 'object')
    return `http://${hostPart(settings.host)}:${address.port}`;
  return `http://${hostPart(settings.host)}:${settings.port}`;
}

/**
 * This service's own origin for absolute URLs (media, payment pages, the web build's API
 * base): PUBLIC_URL, else the address it listens on. Never the request's Host header, which
 * anyone can forge.
 */
export function ownOrigin(ctx: AppContext): string {
  return ctx.settings.publicUrl ?? ctx.listening ?? listeningOrigin(ctx.settings, null);
}

/** Same as `ownOrigin`, for code that holds the request rather than the context. */
export function publicOrigin(_settings: Settings, request: FastifyRequest): string {
  return ownOrigin((request.server as unknown as { ctx: AppContext }).ctx);
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Browser origins we answer to and send payment returns to: our own and configured ones, and
 * in test mode any local port (the test runs' own web servers). Outside test mode a page on a
 * local port may be anyone's program.
 */
export function isTrustedOrigin(settings: Settings, own: string, origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin !== origin) return false;
  return (
    origin === own ||
    (settings.testMode && LOCAL_HOSTS.has(url.hostname)) ||
    settings.allowedOrigins.includes(origin)
  );
}
