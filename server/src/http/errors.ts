import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { langFromHeader } from '../i18n';
import { ApiError, elapsedMs, envelope } from './envelope';
import { message } from './messages';
import type { MessageKey } from './messages';

/**
 * The prefix must be followed by nothing, a slash or a query, so "/v1/x" and "/v1?x=1" match while
 * "/v10" does not.
 */
export function isApiPath(url: string): boolean {
  return url === '/v1' || url.startsWith('/v1/') || url.startsWith('/v1?');
}

export function sendApiError(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  key: MessageKey,
  detail?: string,
): FastifyReply {
  const data = detail ? { error: detail } : null;
  // written here, not by the route's serializer: its response schema is that of its success
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(envelope(data, status, request.t(key), elapsedMs(reply))));
}

function classify(error: FastifyError): { status: number; key: MessageKey; detail?: string } {
  // Order matters: an ApiError already carries its answer, and the framework codes come before the
  // statusCode fallback, so an oversized body gets body_too_large rather than the general
  // invalid_body.
  if (error instanceof ApiError)
    return { status: error.status, key: error.key, detail: error.detail };
  if (error.validation) return { status: 422, key: 'invalid_body', detail: error.message };
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 422, key: 'invalid_json' };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, key: 'body_too_large' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { status: 415, key: 'unsupported_type' };
  }
  if (error instanceof SyntaxError) return { status: 422, key: 'invalid_json' };
  const code = error.statusCode ?? 500;
  if (code >= 400 && code < 500)
    return { status: code, key: 'invalid_body', detail: error.message };
  // What is left is reported without detail; the error handler logs the error itself, since the
  // status is 500.
  return { status: 500, key: 'internal' };
}

/**
 * Failures the router meets before any route (a malformed percent-encoding, a parameter over
 * the router's limit): in the envelope under /v1 like every other failure.
 */
export function answerFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
  // no hook has run yet: the request has none of its decorations
  const text = message('invalid_url', langFromHeader(request.headers['accept-language']));
  reply.header('x-content-type-options', 'nosniff');
  if (isApiPath(request.url))
    return reply
      .code(200)
      .type('application/json; charset=utf-8')
      .send(envelope(null, status, text, 0));
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

/** Every API failure is an envelope; elsewhere a short text with the HTTP status. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, key, detail } = classify(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    if (isApiPath(request.url)) return sendApiError(request, reply, status, key, detail);
    // An ApiError can hold any number as its status, so one outside 400 to 599 goes out as 500
    // here.
    return reply
      .code(status >= 400 && status < 600 ? status : 500)
      .type('text/plain; charset=utf-8')
      .send(request.t(key));
  });
}
