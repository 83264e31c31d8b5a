import fs from 'node:fs';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Encoding } from './kept-answers';

/** Texts worth compressing: the web build's scripts, styles and pages, JSON answers, playlists, captions. */
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|javascript|x-javascript|xml|manifest\+json|vnd\.apple\.mpegurl)|image\/svg\+xml)/;
const MIN_BYTES = 1024;
/** Answers from this size are compressed on libuv's worker threads, off the event loop. */
const OFF_LOOP_BYTES = 16 * 1024;


/** Brotli when the client takes it, else gzip; null when it takes neither. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = String(header ?? '');
  const known = chosen.get(text);
  if (known !== undefined) return known;
  const offered = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string): boolean => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  const encoding = accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : null;
  if (chosen.size >= CHOICES_KEPT) chosen.clear();
  chosen.set(text, encoding);
  return encoding;
}

/** Clients send one of a few headers: each is read once. */
const chosen = new Map<string, Encoding | null>();
const CHOICES_KEPT = 100;

function compress(data: Buffer, encoding: Encoding, level: 'fast' | 'small'): Buffer {
  if (encoding === 'gzip') return zlib.gzipSync(data, { level: level === 'fast' ? 5 : 9 });
  return zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: level === 'fast' ? 4 : 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

function compressOffLoop(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, out: Buffer) => (error ? reject(error) : resolve(out));
    if (encoding === 'gzip') zlib.gzip(data, { level: 5 }, done);
    else
      zlib.brotliCompress(
        data,
        { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } },
        done,
      );
  });
}

/** An answer compressed at once when small, on a worker thread when large. */
function compressAnswer(data: Buffer, encoding: Encoding): Buffer | Promise<Buffer> {
  return data.length < OFF_LOOP_BYTES ? compress(data, encoding, 'fast') : compressOffLoop(data, encoding);
}

/** Compressed files, kept while their size and time stamp stay the same. */
const files = new Map<string, { stamp: string; data: Buffer }>();

function compressedFile(path: string, encoding: Encoding): Buffer | null {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(path);
  } catch {
    return null;
  }
  const key = `${encoding}:${path}`;
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  const known = files.get(key);
  if (known?.stamp === stamp) return known.data;
  const data = compress(fs.readFileSync(path), encoding, 'small');
  files.set(key, { stamp, data });
  return data;
}

function addVary(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  if (vary === undefined) reply.header('vary', 'Accept-Encoding');
  else if (!/accept-encoding/i.test(String(vary))) reply.header('vary', `${String(vary)}, Accept-Encoding`);
}

const compressibleTypes = new Map<string, boolean>();

/** Whether answers of this content type are compressed; routes send a few types. */
function compressible(type: unknown): boolean {
  const text = String(type ?? '');
  let known = compressibleTypes.get(text);
  if (known === undefined) {
    known = COMPRESSIBLE.test(text);
    if (compressibleTypes.size >= CHOICES_KEPT) compressibleTypes.clear();
    compressibleTypes.set(text, known);
  }
  return known;
}

/**
 * The encoding an answer of `length` bytes (null: not known yet) goes out in, with Vary set
 * for it; null when it goes out as it is.
 */
export function encodingFor(request: FastifyRequest, reply: FastifyReply, length: number | null): Encoding | null {
  if (request.method === 'HEAD' || reply.statusCode !== 200 || reply.hasHeader('content-encoding')) return null;
  if (!compressible(reply.getHeader('content-type'))) return null;
  addVary(reply);
  if (length !== null && length < MIN_BYTES) return null;
  return chooseEncoding(request.headers['accept-encoding']);
}

/**
 * Brotli or gzip for answers and files that are text: JSON answers compressed as they go out,
 * files of the web build once per version of the file. Kept answers come already encoded
 * (kept-answers.ts) and go out as they are.
 */
export function installCompression(app: FastifyInstance): void {
  // a plain hook, not an async one: it runs on every answer
  app.addHook('onSend', (request, reply, payload, done) => {
    try {
      const out = compressed(request, reply, payload);
      if (out instanceof Promise) out.then((body) => done(null, body), (error: Error) => done(error));
      else done(null, out);
    } catch (error) {
      done(error as Error);
    }
  });
}

function sent(reply: FastifyReply, out: Buffer, encoding: Encoding): Buffer {
  reply.header('content-encoding', encoding).header('content-length', out.length);
  return out;
}

function compressed(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (payload === null || payload === undefined) return payload;
  const text = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : null;
  const encoding = encodingFor(request, reply, text === null ? null : Buffer.byteLength(text));
  if (!encoding) return payload;

  let out: Buffer | null = null;
  if (text !== null) {
    const answer = compressAnswer(Buffer.isBuffer(text) ? text : Buffer.from(text), encoding);
    return answer instanceof Promise
      ? answer.then((body) => sent(reply, body, encoding))
      : sent(reply, answer, encoding);
  } else if (payload instanceof fs.ReadStream && typeof payload.path === 'string') {
    out = compressedFile(payload.path, encoding);
    if (out) payload.destroy();
  } else if (payload instanceof Readable) {
    reply.header('content-encoding', encoding).removeHeader('content-length');
    return payload.pipe(encoding === 'br' ? zlib.createBrotliCompress() : zlib.createGzip());
  }
  return out ? sent(reply, out, encoding) : payload;
}
