import type { FastifyRequest } from 'fastify';
import type { Settings } from '../config';

const HOST_SHAPE = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the learner reached us on, so answers work on any port; PUBLIC_URL wins. */
export function publicOrigin(settings: Settings, request: FastifyRequest): string {
  if (settings.publicUrl) return settings.publicUrl;
  const host = request.headers.host;
  if (host && HOST_SHAPE.test(host)) return `${request.protocol}://${host}`;
  return `http://${settings.host}:${settings.port}`;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Browser origins we answer to and send payment returns to: our own, local development, and configured ones. */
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
    origin === own || LOCAL_HOSTS.has(url.hostname) || settings.allowedOrigins.includes(origin)
  );
}
