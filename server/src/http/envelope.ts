import type { FastifyReply } from 'fastify';
import type { MessageKey } from './messages';

export interface Meta {
  msg: string;
  status: number;
  error: boolean;
  response_time: string;
}

export interface Envelope {
  data: unknown;
  meta: Meta;
}

/** Milliseconds since the request came in (its first hook). */
export function elapsedMs(reply: FastifyReply): number {
  const started = reply.request.startedAt;
  return started > 0 ? performance.now() - started : 0;
}

export function envelope(data: unknown, status: number, msg: string, elapsedMs: number): Envelope {
  return {
    data,
    meta: { msg, status, error: status !== 200, response_time: `${elapsedMs.toFixed(2)}ms` },
  };
}

/** The text of a success's meta up to its time, by message; messages are a fixed few. */
const successMetaHeads = new Map<string, string>();

/** `JSON.stringify` of the meta of a success answer, with the text before its time kept. */
export function successMetaText(msg: string, elapsedMs: number): string {
  let head = successMetaHeads.get(msg);
  if (head === undefined) {
    head = JSON.stringify(envelope(null, 200, msg, 0).meta).replace(/"[^"]*"\}$/, '"');
    successMetaHeads.set(msg, head);
  }
  return `${head}${elapsedMs.toFixed(2)}ms"}`;
}

/**
 * A failure answered inside the envelope. HTTP stays 200 so the client reads
 * meta.status, which is what it maps to its failure kinds.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly key: MessageKey,
    readonly detail?: string,
  ) {
    super(detail ?? key);
  }
}

/** The success answer of a route. */
export function ok(reply: FastifyReply, data: unknown, key: MessageKey = 'ok'): Envelope {
  return envelope(data, 200, reply.request.t(key), elapsedMs(reply));
}
