import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { langFromHeader } from '../i18n';
import { envelope } from './envelope';
import { isApiPath } from './errors';
import { message, type MessageKey } from './messages';

interface ClientError extends Error {
  code?: string;
  /** What the parser had read when it gave up (a Buffer). */
  rawPacket?: unknown;
}

/** The request line's target and the Accept-Language of a packet the parser refused. */
function whatWasAsked(packet: unknown): { target: string; language?: string } {
  const head = Buffer.isBuffer(packet) ? packet.subarray(0, 8192).toString('latin1') : '';
  const target = /^[!-~]+ (\S+)/.exec(head)?.[1] ?? '';
  const language = /\r\naccept-language:[ \t]*([^\r\n]*)/i.exec(head)?.[1];
  return { target, language };
}

function answer(status: number, type: string, body: string): string {
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
    `content-type: ${type}`,
    `content-length: ${Buffer.byteLength(body)}`,
    'x-content-type-options: nosniff',
    'connection: close',
    '',
    body,
  ].join('\r\n');
}

/**
 * Requests the HTTP parser refuses before the app sees them (headers over the size limit: 431;
 * a malformed request line, header, length or chunk: 400) are answered like the app's own
 * failures: in the envelope under /v1, a short text elsewhere. A request that ran out of time
 * keeps its plain 408.
 */
export function answerClientError(error: ClientError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? 431
          : 400;
    const key: MessageKey =
      status === 408 ? 'request_timeout' : status === 431 ? 'headers_too_large' : 'invalid_request';
    const { target, language } = whatWasAsked(error.rawPacket);
    const text = message(key, langFromHeader(language));
    socket.write(
      status !== 408 && isApiPath(target)
        ? answer(
            200,
            'application/json; charset=utf-8',
            JSON.stringify(envelope(null, status, text, 0)),
          )
        : answer(status, 'text/plain; charset=utf-8', text),
    );
  }
  socket.destroy();
}
