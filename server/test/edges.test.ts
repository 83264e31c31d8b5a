/*
 * Tests how the service behaves at its edges: bad requests, internal failures, and connections
 * that stall. Requests that are valid HTTP go through the harness, while broken ones are written
 * as raw bytes to a listening port, since they must reach the HTTP parser as they are. The first
 * group shares one app. Tests that damage the database or need short time limits start their own
 * and close it afterwards.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { assertEnvelope, startApp, type Harness } from './support/harness';

let h: Harness;
before(async () => {
  h = await startApp();
});
after(() => h.close());

/** Texts that would show the service's insides. */
const INTERNAL = /FST_|node_modules|at .*\(|SQLITE|better-sqlite3|stack|\/work\//i;

describe('every /v1 answer is the envelope', () => {
  // Each row becomes a test of its own: the name, the request and the status the envelope must
  // carry. The sizes lie beyond the limit in question, such as 300,000 characters against 256 KB,
  // which is 262,144 bytes.
  const CASES: [
    string,
    { method?: string; url: string; payload?: string; type?: string },
    number,
  ][] = [
    ['malformed percent-encoding in the path', { url: '/v1/courses/%E0%A4%A' }, 400],
    ['malformed percent-encoding in the query', { url: '/v1/search?key=%E0%A4%A' }, 200],
    ['a parameter over 100 characters', { url: `/v1/courses/${'1'.repeat(150)}` }, 422],
    ['a parameter over the router limit', { url: `/v1/courses/${'1'.repeat(1500)}` }, 414],
    ['an unknown path', { url: '/v1/nothing/here' }, 404],
    ['an unknown method', { method: 'PUT', url: '/v1/profile/home' }, 404],
    [
      'a body over 256 KB',
      { method: 'POST', url: '/v1/login', payload: `{"a":"${'x'.repeat(300_000)}"}` },
      413,
    ],
    [
      'an unsupported content type',
      { method: 'POST', url: '/v1/login', payload: 'x', type: 'text/xml' },
      415,
    ],
    [
      'a text body',
      { method: 'POST', url: '/v1/login', payload: '{"mobile":"9121234567"}', type: 'text/plain' },
      415,
    ],
    ['a body that is not JSON', { method: 'POST', url: '/v1/login', payload: '{"mobile":' }, 422],
    [
      'a body of the wrong shape',
      { method: 'POST', url: '/v1/login', payload: '{"mobile":5}' },
      422,
    ],
  ];
  for (const [name, req, status] of CASES) {
    test(name, async () => {
      const token = await h.signIn();
      // The content type is sent only along with a payload and is JSON unless the row names
      // another.
      const res = await h.call(req.method ?? 'GET', req.url, {
        token,
        payload: req.payload,
        headers: req.payload ? { 'content-type': req.type ?? 'application/json' } : {},
      });
      assertEnvelope(res, status);
      assert.doesNotMatch(res.text, INTERNAL);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
    });
  }

  test('an exception inside a route is a 500 envelope that tells nothing of the cause', async () => {
    // A separate app, because the dropped table would break whatever runs later on the shared one.
    const broken = await startApp();
    try {
      const token = await broken.signIn();
      broken.app.ctx.db.exec('DROP TABLE bookmarks');
      const res = await broken.call('GET', '/v1/bookmarks', { token });
      assertEnvelope(res, 500);
      assert.doesNotMatch(res.text, INTERNAL);
      // The pattern above covers internals in general; this one covers the cause of this very
      // failure, the table's name and the database's message.
      assert.doesNotMatch(res.text, /bookmarks|no such table/);
    } finally {
      await broken.close();
    }
  });

  test("requests the HTTP parser refuses are answered in the envelope, in the learner's language", async () => {
    // Port 0 lets the system pick a free port, which is then read back from the server.
    await h.app.listen({ host: '127.0.0.1', port: 0 });
    const port = (h.app.server.address() as AddressInfo).port;
    // Sends the text as it stands and collects the reply until the connection ends. It depends on
    // the server closing the connection after a refusal, as nothing else settles the promise.
    const raw = (text: string) =>
      new Promise<string>((resolve) => {
        let out = '';
        const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
        socket.on('data', (chunk) => (out += chunk));
        socket.on('close', () => resolve(out));
        // A reset after the reply still yields what had arrived; if `close` follows, the second
        // resolve has no effect.
        socket.on('error', () => resolve(out));
      });
    const head = 'Host: x\r\nAccept-Language: fa-IR\r\n';
    const CASES: [string, string, number][] = [
      [
        'headers over the limit',
        `GET /v1/update/check HTTP/1.1\r\n${head}X-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
        431,
      ],
      [
        'a header name with a space',
        `GET /v1/update/check HTTP/1.1\r\n${head}Bad Header: y\r\n\r\n`,
        400,
      ],
      [
        'a length that is not a number',
        `POST /v1/login HTTP/1.1\r\n${head}Content-Length: abc\r\n\r\n{}`,
        400,
      ],
      [
        'two lengths',
        `POST /v1/login HTTP/1.1\r\n${head}Content-Length: 2\r\nContent-Length: 3\r\n\r\n{}`,
        400,
      ],
      [
        'a malformed chunk',
        `POST /v1/login HTTP/1.1\r\n${head}Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n{}\r\n0\r\n\r\n`,
        400,
      ],
      ['an unknown method', `FOO /v1/update/check HTTP/1.1\r\n${head}\r\n`, 400],
    ];
    for (const [name, request, status] of CASES) {
      const out = await raw(request);
      // The HTTP status is 200 even for a refused request, and the real status stands in the
      // body's `meta`.
      assert.match(out, /^HTTP\/1\.1 200 /, name);
      // The body starts after the blank line, and the 4 skips its `\r\n\r\n`.
      const body = JSON.parse(out.slice(out.indexOf('\r\n\r\n') + 4));
      // The character range is the Arabic block, so the message must hold Persian letters, as the
      // Accept-Language header asks.
      assert.deepEqual(
        [body.meta.status, body.meta.error, /[\u0600-\u06FF]/.test(body.meta.msg)],
        [status, true, true],
        name,
      );
    }
    const page = await raw(
      `GET /about HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    );
    assert.match(page, /^HTTP\/1\.1 431 /, 'outside the API the status stays HTTP');
  });

  test('response_time is the time the answer took', async () => {
    const token = await h.signIn();
    const res = await h.call('GET', '/v1/profile/home', { token });
    assert.match(res.body.meta.response_time, /^\d+\.\d{2}ms$/);
    // parseFloat stops at the unit, so "3.27ms" is read as 3.27.
    assert.ok(parseFloat(res.body.meta.response_time) > 0, res.body.meta.response_time);
  });
});

describe('connection limits', () => {
  // Short limits keep the tests quick, and their distinct values let each test measure against its
  // own.
  const LIMITS = { headersMs: 400, requestMs: 800, idleMs: 1500, keepAliveMs: 300 };
  let limited: Harness;
  let port: number;
  before(async () => {
    limited = await startApp({ timeouts: LIMITS });
    await limited.app.listen({ host: '127.0.0.1', port: 0 });
    port = (limited.app.server.address() as AddressInfo).port;
  });
  after(() => limited.close());

  /** Milliseconds until the server closes a connection that sent `bytes` and then nothing. */
  function closedAfter(bytes: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const started = Date.now();
      const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes));
      // Without a reader the socket would stay paused, and an unread reply could hold back
      // `close`.
      socket.on('data', () => undefined);
      socket.on('close', () => resolve(Date.now() - started));
      // An error event without a listener would throw; the `close` that follows it settles the
      // promise.
      socket.on('error', () => undefined);
      // The timer is not cleared when the connection closes in time, but rejecting a settled
      // promise changes nothing.
      setTimeout(() => {
        socket.destroy();
        reject(new Error('still open after 5 s'));
      }, 5000);
    });
  }

  test('a body shorter than its Content-Length is closed within the request limit', async () => {
    const ms = await closedAfter(
      'POST /v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"mobile":',
    );
    // Accepts 750 to 2000 ms. The lower bound shows that the server waited for the rest of the
    // body instead of refusing at once.
    assert.ok(ms >= LIMITS.requestMs - 50 && ms < LIMITS.requestMs + 1200, `${ms} ms`);
  });

  test('headers that never end are closed within the header limit', async () => {
    // The blank line that would end the headers is missing.
    const ms = await closedAfter('GET /v1/update/check HTTP/1.1\r\nHost: x\r\n');
    assert.ok(ms < LIMITS.headersMs + 1200, `${ms} ms`);
  });

  test('a connection that sends nothing is closed', async () => {
    const ms = await closedAfter('');
    assert.ok(ms < LIMITS.idleMs + 1200, `${ms} ms`);
  });
});

describe('a client that stops reading', () => {
  // The shortest of the limits given to this app, so none of the others can close the connection
  // first.
  const IDLE_MS = 2000;
  let stalled: Harness;
  let webDir: string;
  before(async () => {
    // a bundle whose compressed answer is far more than the socket buffers hold
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'course-web-'));
    // The numbers vary from line to line, `var a1 = 7919;` and then `var a2 = 5831;`, so the text
    // does not compress to almost nothing.
    const lines = Array.from({ length: 400_000 }, (_, i) => `var a${i} = ${(i * 7919) % 10007};`);
    fs.writeFileSync(path.join(webDir, 'bundle.js'), lines.join('\n'));
    stalled = await startApp({
      webDir,
      timeouts: { headersMs: 10_000, requestMs: 30_000, idleMs: IDLE_MS, keepAliveMs: 5000 },
    });
    await stalled.app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(async () => {
    // The app is closed before the directory it serves is removed.
    await stalled.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  test('is closed within the idle limit of its first answer that makes no progress', async () => {
    const port = (stalled.app.server.address() as AddressInfo).port;
    // ms from the first answer waiting to go out until the server closes the connection
    const closed = new Promise<number>((resolve) =>
      stalled.app.server.once('connection', (socket: net.Socket) => {
        let waiting = 0;
        const poll = setInterval(() => {
          // Stamped once, at the first poll that finds bytes queued in the socket, so later
          // progress does not restart the count.
          if (waiting === 0 && socket.writableLength > 0) waiting = Date.now();
        }, 20);
        socket.on('close', () => {
          clearInterval(poll);
          // -2 says that no poll saw an answer waiting, so there was no stall to measure.
          resolve(waiting === 0 ? -2 : Date.now() - waiting);
        });
      }),
    );
    const request = 'GET /bundle.js HTTP/1.1\r\nHost: x\r\nAccept-Encoding: br, gzip\r\n\r\n';
    const client = net.connect(port, '127.0.0.1', () => {
      // Twenty requests go out on one connection and the client then stops reading, so the answers
      // pile up on the server's side.
      client.write(request.repeat(20));
      client.pause();
    });
    // The server may reset the connection when it gives up, and an unhandled error event would
    // throw.
    client.on('error', () => undefined);
    try {
      const ms = await Promise.race([
        closed,
        new Promise<number>((resolve) => setTimeout(() => resolve(-1), 15_000)),
      ]);
      // the socket's own timer, which a queue that moved once keeps alive, takes twice the limit
      assert.ok(ms > 0 && ms < 1.5 * IDLE_MS, `closed after ${ms} ms (-1: still open)`);
    } finally {
      // Drops the client's end on failure too, so that a connection still open does not hold up
      // closing the app.
      client.destroy();
    }
  });
});
