import zlib from 'node:zlib';
import type { FastifyReply } from 'fastify';
import { elapsedMs, successMetaText } from './envelope';
import { encodingFor } from './compression';
import type { MessageKey } from './messages';

export type Encoding = 'br' | 'gzip';

/** Heads from this size are compressed on libuv's worker threads, off the event loop. */
const OFF_LOOP_BYTES = 16 * 1024;
const GZIP_LEVEL = 6;
const BROTLI_QUALITY = 5;

/*
 * An answer is kept as its text up to its meta (`{"data":…,"meta":`), compressed at most once
 * per encoding, with the compressor flushed but not finished: each send appends its own meta
 * (the time it took) uncompressed and ends the stream. For gzip that is a last stored block
 * and the CRC and length of the whole; for brotli an uncompressed meta-block and an empty last
 * one. Both are valid streams of their format, decoded by every client of it.
 */

function gzipOpen(head: Buffer, done?: (error: Error | null, out: Buffer) => void): Buffer | void {
  const options = { level: GZIP_LEVEL, finishFlush: zlib.constants.Z_SYNC_FLUSH };
  if (done) return void zlib.gzip(head, options, done);
  return zlib.gzipSync(head, options);
}

function brotliOpen(
  head: Buffer,
  done?: (error: Error | null, out: Buffer) => void,
): Buffer | void {
  const options = {
    finishFlush: zlib.constants.BROTLI_OPERATION_FLUSH,
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: head.length,
    },
  };
  if (done) return void zlib.brotliCompress(head, options, done);
  return zlib.brotliCompressSync(head, options);
}

/**
 * Writes a last deflate block storing `tail` as it is (at most 65535 bytes), then the gzip
 * trailer, at `at` in `out`; `tail` is already at `at + 5`.
 */
function gzipClose(
  out: Buffer,
  at: number,
  tailLength: number,
  crcOfHead: number,
  headLength: number,
): void {
  out[at] = 0x01; // BFINAL, stored
  out.writeUInt16LE(tailLength, at + 1);
  out.writeUInt16LE(~tailLength & 0xffff, at + 3);
  const end = at + 5 + tailLength;
  out.writeUInt32LE(zlib.crc32(out.subarray(at + 5, end), crcOfHead) >>> 0, end);
  out.writeUInt32LE((headLength + tailLength) >>> 0, end + 4);
}

/**
 * Writes an uncompressed meta-block holding `tail` (1 to 65536 bytes), then an empty last
 * meta-block, at `at` in `out`; `tail` is already at `at + 3`.
 */
function brotliClose(out: Buffer, at: number, tailLength: number): void {
  // ISLAST 0, MNIBBLES 4 (code 0), MLEN - 1 in 16 bits, ISUNCOMPRESSED 1, then zero padding
  const header = ((tailLength - 1) << 3) | (1 << 19);
  out[at] = header & 0xff;
  out[at + 1] = (header >>> 8) & 0xff;
  out[at + 2] = (header >>> 16) & 0xff;
  out[at + 3 + tailLength] = 0x03; // ISLAST 1, ISLASTEMPTY 1
}

/** Bytes a stream's end adds around its tail: before it, and after it. */
const CLOSE_BYTES = { gzip: [5, 8], br: [3, 1] } as const;

interface Opened {
  bytes: Buffer;
  /** CRC-32 of the head, for gzip's trailer. */
  crc: number;
}

/** An answer's text up to its meta, with its compressed forms once they were asked for. */
export class KeptAnswer {
  private readonly opened = new Map<Encoding, Opened | Promise<Opened>>();

  constructor(readonly head: Buffer) {}

  private open(encoding: Encoding): Opened | Promise<Opened> {
    const known = this.opened.get(encoding);
    if (known) return known;
    const crc = encoding === 'gzip' ? zlib.crc32(this.head) >>> 0 : 0;
    const compress = encoding === 'gzip' ? gzipOpen : brotliOpen;
    let opened: Opened | Promise<Opened>;
    if (this.head.length < OFF_LOOP_BYTES) {
      opened = { bytes: compress(this.head) as Buffer, crc };
    } else {
      opened = new Promise<Opened>((resolve, reject) =>
        compress(this.head, (error, bytes) => (error ? reject(error) : resolve({ bytes, crc }))),
      ).then(
        (o) => (this.opened.set(encoding, o), o),
        (error: unknown) => {
          this.opened.delete(encoding);
          throw error;
        },
      );
    }
    this.opened.set(encoding, opened);
    return opened;
  }

  /** The whole answer with `tail` (UTF-8 text) after the head, compressed. */
  compressed(encoding: Encoding, tail: string): Buffer | Promise<Buffer> {
    const opened = this.open(encoding);
    return opened instanceof Promise
      ? opened.then((o) => this.closed(encoding, o, tail))
      : this.closed(encoding, opened, tail);
  }

  /** The opened stream and its end, written in one buffer. */
  private closed(encoding: Encoding, o: Opened, tail: string): Buffer {
    const [before, after] = CLOSE_BYTES[encoding];
    const tailLength = Buffer.byteLength(tail);
    const out = Buffer.allocUnsafe(o.bytes.length + before + tailLength + after);
    o.bytes.copy(out, 0);
    const at = o.bytes.length;
    out.write(tail, at + before);
    if (encoding === 'gzip') gzipClose(out, at, tailLength, o.crc, this.head.length);
    else brotliClose(out, at, tailLength);
    return out;
  }
}

const MAX_ANSWERS = 2000;
const MAX_BYTES = 64 * 1024 * 1024;

/**
 * Kept answers by key, the oldest dropped first past MAX_ANSWERS or MAX_BYTES. A key names
 * everything its answer is made of (see `answerKey` in views/viewer.ts), so an answer is
 * found again only for the same learner with the same state.
 */
export class KeptAnswers {
  private readonly byKey = new Map<string, KeptAnswer>();
  private bytes = 0;

  /** The kept answer of `key`, made by `write` (its data as JSON text) when there is none. */
  answer(key: string, write: () => string): KeptAnswer {
    const known = this.byKey.get(key);
    if (known) return known;
    const answer = new KeptAnswer(Buffer.from(`{"data":${write()},"meta":`));
    this.byKey.set(key, answer);
    // compressed forms come later; a head is counted at twice its size to leave them room
    this.bytes += answer.head.length * 2;
    for (const [oldKey, old] of this.byKey) {
      if (this.byKey.size <= MAX_ANSWERS && this.bytes <= MAX_BYTES) break;
      this.byKey.delete(oldKey);
      this.bytes -= old.head.length * 2;
    }
    return answer;
  }

  /** Forgets every answer (they carry addresses signed with a key that changed). */
  clear(): void {
    this.byKey.clear();
    this.bytes = 0;
  }
}

/**
 * The success answer of a kept answer with this request's meta, as `ok` would write it: the
 * kept compressed form in the encoding the client takes (Content-Encoding says which, and the
 * compression hook lets it pass), else the text.
 */
export function okKept(
  reply: FastifyReply,
  answer: KeptAnswer,
  key: MessageKey = 'ok',
): Buffer | Promise<Buffer> {
  const tail = `${successMetaText(reply.request.t(key), elapsedMs(reply))}}`;
  const head = answer.head;
  const length = head.length + Buffer.byteLength(tail);
  reply.type('application/json; charset=utf-8');
  const encoding = encodingFor(reply.request, reply, length);
  if (encoding) {
    reply.header('content-encoding', encoding);
    return answer.compressed(encoding, tail);
  }
  const plain = Buffer.allocUnsafe(length);
  head.copy(plain, 0);
  plain.write(tail, head.length);
  return plain;
}
