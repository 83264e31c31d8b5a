/*
 * Drives the `/v1/__test` endpoints of a running app and checks their effect on ordinary API
 * answers. One app, started in `before`, serves every suite but the last, which starts its own
 * with test mode off. The tests share that app's database and its list of active faults, so a
 * fault has to be used up by its `times` or cleared before a later test asks the same address. A
 * reset ends the sessions issued before it, so tests that follow one sign in for themselves.
 */
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { ACCOUNTS } from '../src/seed/accounts';
import { assertEnvelope, snapshot, startApp, type Harness } from './support/harness';

let h: Harness;
/**
 * Used by the fault tests only. The reset test shows that a token issued before a reset answers
 * 401 afterwards, so a test placed after it needs its own `signIn`.
 */
let token: string;
before(async () => {
  h = await startApp();
  token = await h.signIn();
});
after(() => h.close());

/**
 * Adds one fault and hands back the endpoint's answer. Await it even when the answer is of no
 * interest, or the request meant to hit the fault may arrive first.
 */
const fault = (body: object) => h.call('POST', '/v1/__test/faults', { body });

describe('faults on demand', () => {
  test('an envelope status and message, for a number of times', async () => {
    assertEnvelope(
      await fault({
        path: '/profile/home',
        method: 'GET',
        kind: 'status',
        status: 422,
        msg: 'Nope',
        times: 2,
      }),
      200,
    );
    // Runs exactly `times` rounds: requests one and two get 422, and the third, after the loop,
    // finds the fault used up and gets 200.
    for (let i = 0; i < 2; i++) {
      const res = await h.call('GET', '/v1/profile/home', { token });
      assertEnvelope(res, 422);
      assert.equal(res.body.meta.msg, 'Nope');
    }
    assertEnvelope(await h.call('GET', '/v1/profile/home', { token }), 200);
  });

  test('HTTP 500, a body that is not JSON, and a missing key', async () => {
    // The path carries the `/v1` prefix here and lacks it in the calls below; both forms reach the
    // same route. This kind shows in the HTTP status itself, so `http` is compared instead of the
    // envelope.
    await fault({ path: '/v1/profile/show', kind: 'http500', times: 1 });
    assert.equal((await h.call('GET', '/v1/profile/show', { token })).http, 500);

    await fault({ path: '/profile/show', kind: 'not-json', times: 1 });
    const broken = await h.call('GET', '/v1/profile/show', { token });
    assert.equal(broken.http, 200);
    assert.throws(() => JSON.parse(broken.text));

    // With no `key` given, the member taken out is `meta.msg`, while `meta.status` beside it stays
    // 200.
    await fault({ path: '/profile/show', kind: 'missing-key', times: 1 });
    const noMsg = await h.call('GET', '/v1/profile/show', { token });
    assert.equal(noMsg.body.meta.msg, undefined);
    assert.equal(noMsg.body.meta.status, 200);

    // A dotted `key` walks into the answer: `data.videos` goes, and its neighbour `kivoraCourses`
    // is still an array, so `data` itself was kept.
    await fault({ path: '/profile/home', kind: 'missing-key', key: 'data.videos', times: 1 });
    const noVideos = await h.call('GET', '/v1/profile/home', { token });
    assert.equal(noVideos.data.videos, undefined);
    assert.ok(Array.isArray(noVideos.data.kivoraCourses));
  });

  test('a missing key in a kept answer sent compressed', async () => {
    const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };
    for (const [encoding, decompress] of Object.entries(decode)) {
      // Goes through `inject` because the check needs `rawPayload`, the bytes before
      // decompression.
      const get = () =>
        h.app.inject({
          url: '/v1/profile/home',
          headers: { authorization: `Bearer ${token}`, 'accept-encoding': encoding },
        });
      // the second is sent from the kept compressed form
      await get();
      // Added after the first request, which therefore gets the full answer and does not use the
      // fault up. With `times: 1` the second request consumes it, so the next encoding starts
      // without a fault.
      await fault({ path: '/profile/home', kind: 'missing-key', key: 'data.videos', times: 1 });
      const res = await get();
      // Changing the body must not turn it into plain text: the header still names the requested
      // encoding, and the bytes must open with the matching decoder.
      assert.equal(res.headers['content-encoding'], encoding);
      const body = JSON.parse(decompress(res.rawPayload).toString());
      assert.equal(body.data.videos, undefined, encoding);
      assert.ok(Array.isArray(body.data.kivoraCourses));
      assert.equal(body.meta.status, 200);
    }
  });

  test('a path pattern, a method filter and clearing', async () => {
    // Without `times` the fault keeps answering, here for three requests in a row, until the
    // DELETE below.
    await fault({ path: '/courses/:id', method: 'GET', kind: 'status', status: 503 });
    assertEnvelope(await h.call('GET', '/v1/courses/3', { token }), 503);
    assertEnvelope(await h.call('GET', '/v1/courses/4', { token }), 503);
    // ":id" stands for any one segment
    assertEnvelope(await h.call('GET', '/v1/courses/purchased', { token }), 503);
    // The pattern has to cover the whole path, so `/courses/3/more` is one segment too long, and
    // the POST fails the method filter. Both miss the fault and get 404 instead of 503.
    assertEnvelope(await h.call('GET', '/v1/courses/3/more', { token }), 404);
    assertEnvelope(await h.call('POST', '/v1/courses/3', { token, body: {} }), 404);
    assertEnvelope(await h.call('DELETE', '/v1/__test/faults'), 200);
    assertEnvelope(await h.call('GET', '/v1/courses/3', { token }), 200);
  });

  test('a slow answer waits before answering normally', async () => {
    await fault({ path: '/categories', kind: 'slow', delay_ms: 150, times: 1 });
    const started = Date.now();
    assertEnvelope(await h.call('GET', '/v1/categories', { token }), 200);
    // Leaves 10 ms of slack below the requested 150, since timer and clock rounding can make the
    // measured span slightly short.
    assert.ok(Date.now() - started >= 140);
  });

  test('a dropped connection ends the request without an answer', async () => {
    // Cutting a connection needs a real socket, which `inject` does not open. Port 0 lets the
    // system pick a free one.
    await h.app.listen({ host: '127.0.0.1', port: 0 });
    const address = h.app.server.address();
    // `address()` can also be null or a string, so this narrows it to the object that has `port`.
    assert.ok(address && typeof address === 'object');
    await fault({ path: '/pages/about-us', kind: 'drop', times: 1 });
    const url = `http://127.0.0.1:${address.port}/v1/pages/about-us`;
    // `fetch` resolves for any HTTP status, even 500, so a rejection means that no answer came at
    // all. The second request then shows that the server still runs and the fault is spent.
    await assert.rejects(fetch(url, { headers: { authorization: `Bearer ${token}` } }));
    const after = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(((await after.json()) as { meta: { status: number } }).meta.status, 200);
  });

  test('faults need a path and a known kind', async () => {
    assertEnvelope(await fault({ path: '/x', kind: 'explode' }), 422);
    assertEnvelope(await fault({ kind: 'status' }), 422);
    assertEnvelope(await fault({ path: 'no-slash', kind: 'status' }), 422);
  });
});

describe('test hooks', () => {
  test('the last code sent is readable; an unknown number has none', async () => {
    // The login comes first because it creates the code read below. The other number has not asked
    // for one, hence its 404.
    await h.call('POST', '/v1/login', {
      body: { mobile: '9381112233', country_code: '98', language: 'fa' },
    });
    const code = await h.call('GET', '/v1/__test/code?mobile=9381112233&country_code=98');
    assertEnvelope(code, 200);
    // `assert.match` fails on anything but a string, so the code must be text, in which leading
    // zeros survive.
    assert.match(code.data.code, /^\d{6}$/);
    assertEnvelope(await h.call('GET', '/v1/__test/code?mobile=9381110000&country_code=98'), 404);
  });

  test('reset brings back the seeded data and drops everything else', async () => {
    // Earlier tests have already signed in and requested a code, so this length is only near that
    // of fresh data; the comparison after the reset therefore allows 5 percent, 500 either way for
    // a length of 10,000.
    const seeded = snapshot(h.app).length;
    const mine = await h.signIn();
    await h.call('GET', '/v1/bookmarks/add?type=courses&id=5', { token: mine });
    await fault({ path: '/categories', kind: 'status', status: 500 });
    assertEnvelope(await h.call('POST', '/v1/__test/reset'), 200);
    // 401 and not an empty list: the reset removed the session along with the bookmark's owner
    // token.
    assertEnvelope(await h.call('GET', '/v1/bookmarks', { token: mine }), 401);
    const users = h.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
    assert.equal(users.n, ACCOUNTS.length);
    assert.ok(Math.abs(snapshot(h.app).length - seeded) < seeded * 0.05);
    // The old token is dead, so a new one is needed. The 200 also proves the fault gone, as it had
    // no `times` and would still answer 500.
    const again = await h.signIn();
    assertEnvelope(await h.call('GET', '/v1/categories', { token: again }), 200);
  });
});

describe('revoking an unlock', () => {
  test("the lesson shows locked again to a learner without credit; the course's other unlock stays", async () => {
    const learner = await h.signIn('98', '9120000002');
    // Asks for the course anew on each call, so it sees a revoke made in between. `lessons` is an
    // object of arrays, flattened into one list before the search; an id that is not in it gives
    // undefined.
    const statusOf = async (lessonId: number) => {
      const course = await h.call('GET', '/v1/courses/7', { token: learner });
      const lessons = Object.values(
        course.data.lessons as Record<string, { lesson_id: number; status: string }[]>,
      ).flat();
      return lessons.find((l) => l.lesson_id === lessonId)?.status;
    };
    assert.equal(await statusOf(32), 'viewed');
    const revoked = await h.call('POST', '/v1/__test/revoke-unlock', { body: { lesson_id: 32 } });
    assertEnvelope(revoked, 200);
    assert.equal(revoked.data.revoked, 1);
    assert.equal(await statusOf(32), 'lock');
    // the other unlock of the course stays
    assert.equal(await statusOf(33), 'viewed');
    assertEnvelope(
      await h.call('POST', '/v1/__test/revoke-unlock', { body: { lesson_id: 'x' } }),
      422,
    );
    // Restores the revoked unlock for whatever runs next.
    assertEnvelope(await h.call('POST', '/v1/__test/reset'), 200);
  });
});

describe('a new media key', () => {
  test('refuses every address signed before it; the course answer signs anew', async () => {
    const learner = await h.signIn();
    // Lessons without a video carry null and are skipped. Only the path is kept, since `inject`
    // needs no origin and the signature is part of the path.
    const master = async () => {
      const course = await h.call('GET', '/v1/courses/1', { token: learner });
      const lessons = Object.values(course.data.lessons as Record<string, { videos: string | null }[]>).flat();
      const url = lessons.find((l) => l.videos)?.videos;
      assert.ok(url);
      return new URL(url).pathname;
    };
    const status = async (path: string) => (await h.app.inject({ method: 'GET', url: path })).statusCode;
    const before = await master();
    // Gives the later 403 its meaning: the same address worked until the key changed.
    assert.equal(await status(before), 200);
    assertEnvelope(await h.call('POST', '/v1/__test/media-key'), 200);
    assert.equal(await status(before), 403);
    const after = await master();
    assert.notEqual(after, before);
    assert.equal(await status(after), 200);
  });
});

describe('without test mode', () => {
  test('the test endpoints do not exist and faults are off', async () => {
    const plain = await startApp({ testMode: false });
    try {
      for (const [method, url] of [
        ['GET', '/v1/__test/code?mobile=9121234567&country_code=98'],
        ['POST', '/v1/__test/reset'],
        ['POST', '/v1/__test/faults'],
        ['DELETE', '/v1/__test/faults'],
        ['POST', '/v1/__test/update'],
        ['POST', '/v1/__test/revoke-unlock'],
        ['POST', '/v1/__test/media-key'],
      ] as const) {
        // The POST body would be a valid fault, so a 404 comes from the absent endpoint and not
        // from rejected input, which answers 422.
        assertEnvelope(
          await plain.call(method, url, {
            body: method === 'POST' ? { path: '/x', kind: 'status' } : undefined,
          }),
          404,
        );
      }
    } finally {
      // The shared `after` closes only `h`, so this app has to be closed here, even when an
      // assertion fails.
      await plain.close();
    }
  });
});
