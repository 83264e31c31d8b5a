import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { elapsedMs, envelope } from './envelope';

export const FAULT_KINDS = [
  'status',
  'http500',
  'not-json',
  'missing-key',
  'slow',
  'drop',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** API path without the "/v1" prefix; ":name" matches one segment, a trailing "*" the rest. */
  path: string;
  method: string | null;
  kind: FaultKind;
  status: number;
  msg: string;
  delayMs: number;
  /** Dotted path of the key that "missing-key" removes from the answer. */
  key: string;
  /** How many more requests it hits; null until cleared. */
  times: number | null;
}

function matches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    if (w === '*' && i === want.length - 1) return true;
    const g = got[i];
    if (g === undefined) return false;
    if (w !== g && !(w?.startsWith(':') && g !== '')) return false;
  }
  return want.length === got.length;
}

export class FaultRegistry {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => (f.method === null || f.method === method) && matches(f.path, path),
    );
    if (!fault) return undefined;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

function removeKey(value: unknown, dotted: string): void {
  const parts = dotted.split('.');
  let node: unknown = value;
  for (const part of parts.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return;
    node =
      Array.isArray(node) && /^\d+$/.test(part)
        ? node[Number(part)]
        : (node as Record<string, unknown>)[part];
  }
  const last = parts[parts.length - 1];
  if (last !== undefined && node !== null && typeof node === 'object')
    delete (node as Record<string, unknown>)[last];
}

const pending = new WeakMap<FastifyRequest, Fault>();

/** The text of an answer, which a kept answer sends already encoded. */
function decoded(reply: FastifyReply, payload: string | Buffer): string {
  if (typeof payload === 'string') return payload;
  const encoding = reply.getHeader('content-encoding');
  if (encoding === 'br') return zlib.brotliDecompressSync(payload).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(payload).toString();
  return payload.toString();
}

/**
 * Makes chosen API paths misbehave; installed only in test mode. Plain hooks rather than async
 * ones: they run on every request and do nothing while no fault is set.
 */
export function installFaults(app: FastifyInstance, registry: FaultRegistry): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (registry.list().length === 0) return done();
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith('/v1/') || path.startsWith('/v1/__test/')) return done();
    const fault = registry.take(request.method, path.slice(3));
    if (!fault) return done();
    switch (fault.kind) {
      case 'slow':
        setTimeout(() => done(), fault.delayMs);
        return;
      case 'missing-key':
        pending.set(request, fault);
        return done();
      case 'status':
        // as text: the route's response schema is that of its success
        reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(envelope(null, fault.status, fault.msg, elapsedMs(reply))));
        return;
      case 'http500':
        reply
          .code(500)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(envelope(null, 500, fault.msg, elapsedMs(reply))));
        return;
      case 'not-json':
        reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send('<html><body>Bad gateway</body></html>');
        return;
      case 'drop':
        // needs a real connection: under inject() there is no socket to close
        reply.hijack();
        if (typeof request.raw.socket?.destroy === 'function') request.raw.socket.destroy();
        return;
    }
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    const fault = pending.get(request);
    if (!fault) return done(null, payload);
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return done(null, payload);
    pending.delete(request);
    try {
      const body: unknown = JSON.parse(decoded(reply, payload));
      removeKey(body, fault.key);
      // sent as text again: the compression hook encodes it as it does every answer
      reply.removeHeader('content-encoding');
      done(null, JSON.stringify(body));
    } catch {
      done(null, payload);
    }
  });
}
