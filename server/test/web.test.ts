/*
 * Checks what the app serves around its API: signed media, a web build, caching, compression,
 * security headers and origins. `before` writes a small build to disk and starts the shared app on
 * it; tests that need other options start and close an app of their own. Media tests get their
 * addresses from `signed`, which adds the database rows an address depends on and signs it with
 * the app's own secret. The environment file test makes the shared app listen on a real port,
 * because the expected answer contains that port.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { issueToken } from '../src/domain/accounts';
import { signMediaGrant, type MediaGrant } from '../src/domain/media-grants';
import { assertEnvelope, SEEDED, startApp, type Harness } from './support/harness';

let h: Harness;
let webDir: string;
/**
 * Written into the index page and hashed again in the policy test. Both must use this one
 * constant, because a policy hash covers the exact text between the script tags.
 */
const INLINE = 'document.documentElement.dataset.theme = "dark";';
/**
 * The long hash in the name sets this file apart from `assets/app.js`: the caching test expects a
 * long lifetime here and `no-cache` there.
 */
const HASHED_ENTRY = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
before(async () => {
  // The build folder must be filled before the real app starts, but its place is derived from a
  // harness folder. So a first app is started only to read `dir` and closed again: a `dir` of
  // `/tmp/a1` gives `/tmp/a1-web`.
  const probe = await startApp();
  webDir = path.join(probe.dir, '..', `${path.basename(probe.dir)}-web`);
  await probe.close();
  fs.mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    `<!doctype html><title>client</title><script>${INLINE}</script><div id="root"></div>`,
  );
  fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1)');
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // 500 lines of 18 bytes after a 12-byte comment make 9,012 bytes, repetitive enough for the
  // compression test to demand less than a quarter of that.
  fs.writeFileSync(
    path.join(webDir, HASHED_ENTRY),
    `/* entry */\n${'console.log("x");\n'.repeat(500)}`,
  );
  fs.mkdirSync(path.join(webDir, 'assets', 'assets', 'env'), { recursive: true });
  // Only the `baseApiUrl` line is to be rewritten. The comment before it and `other=1` after it
  // are there to show that the rest passes through unchanged.
  fs.writeFileSync(
    path.join(webDir, 'assets', 'assets', 'env', 'production.0123abcd.env'),
    '# built for elsewhere\nbaseApiUrl=https://api.example.com/v1\nother=1\n',
  );
  h = await startApp({ webDir });
});
after(async () => {
  // The app is closed before its folder goes, so it is not left running on deleted files.
  await h.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const page = (url: string, accept = 'text/html,application/xhtml+xml') =>
  h.app.inject({ method: 'GET', url, headers: { accept } });

/** A signed address for a media file, as the answers hand them out (the lesson unlocked). */
function signed(relative: string): string {
  const { db, mediaSecret, now } = h.app.ctx;
  const user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(SEEDED.persian.mobile) as {
    id: number;
  };
  let grant: MediaGrant;
  // The path decides the grant: a file under `files/` is granted through a lesson that lists it,
  // anything else through the course whose intro clip it belongs to.
  if (relative.startsWith('files/')) {
    // Destructuring throws when no lesson lists the file, so a wrong name fails here and not later
    // as a puzzling status.
    const { lesson_id: id } = db
      .prepare('SELECT lesson_id FROM lesson_files WHERE file = ? LIMIT 1')
      .get(relative) as { lesson_id: number };
    // Several tests sign the same file, so the row may already exist; `OR IGNORE` then leaves it
    // alone instead of raising a conflict.
    db.prepare(
      'INSERT OR IGNORE INTO lesson_unlocks (user_id, lesson_id, user_package_id, unlocked_at) VALUES (?, ?, NULL, 0)',
    ).run(user.id, id);
    grant = { kind: 'lesson', id };
  } else {
    // Both `hls/clip1/360p/index.m3u8` and `subs/clip1.fa.vtt` give `clip1`. The pattern takes a
    // single digit, and a path without a clip name throws at the `!` access.
    const clip = /clip\d/.exec(relative)![0];
    const { id } = db.prepare('SELECT id FROM courses WHERE intro_clip = ? LIMIT 1').get(clip) as {
      id: number;
    };
    grant = { kind: 'course', id };
  }
  // The grant is signed for one learner and one of their tokens, so `tokenIdOf` has to find or
  // create a token before anything is signed.
  const holder = { userId: user.id, tokenId: tokenIdOf(user.id) };
  return `/s/${signMediaGrant(mediaSecret, holder, grant, now())}/media/${relative}`;
}

/** The id of a live API token of the learner, issued when they have none. */
function tokenIdOf(userId: number): number {
  const { db, now } = h.app.ctx;
  // A function because it runs twice: first to see whether a token exists, then to read the id of
  // the row that `issueToken` has just added. An existing token is reused, so repeated calls do
  // not pile up rows.
  const find = () =>
    db.prepare('SELECT id FROM api_tokens WHERE user_id = ? LIMIT 1').get(userId) as
      { id: number } | undefined;
  if (!find()) issueToken(db, userId, now());
  return find()!.id;
}

describe('media', () => {
  const TYPES: [string, string][] = [
    ['/media/hls/clip1/master.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/hls/clip1/360p/index.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/hls/clip2/720p/seg_0.ts', 'video/mp2t'],
    ['/media/subs/clip1.fa.vtt', 'text/vtt'],
    ['/media/files/sample.pdf', 'application/pdf'],
    ['/media/files/diagram.png', 'image/png'],
    ['/media/files/photo.jpg', 'image/jpeg'],
    ['/media/files/clip.mp4', 'video/mp4'],
    ['/media/files/resources.zip', 'application/zip'],
    ['/media/files/lecture.mp3', 'audio/mpeg'],
  ];
  for (const [url, type] of TYPES) {
    test(`${url} is served as ${type}`, async () => {
      // The table holds unsigned addresses, which read well as test names. Cutting the leading
      // `/media/` leaves the relative path that `signed` expects, and it puts its own prefix in
      // front.
      const res = await page(signed(url.slice('/media/'.length)), '*/*');
      assert.equal(res.statusCode, 200);
      // Compares the start only, since a charset may follow, as in `text/vtt; charset=utf-8`. The
      // second argument prints the real header on failure.
      assert.ok(
        String(res.headers['content-type']).startsWith(type),
        String(res.headers['content-type']),
      );
    });
  }

  test('range requests get partial content', async () => {
    const res = await h.app.inject({
      method: 'GET',
      url: signed('files/clip.mp4'),
      headers: { range: 'bytes=0-99' },
    });
    assert.equal(res.statusCode, 206);
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    assert.equal(res.rawPayload.length, 100);
    assert.match(String(res.headers['content-range']), /^bytes 0-99\/\d+$/);
  });

  test('the master playlist names the three resolutions', async () => {
    const res = await page(signed('hls/clip3/master.m3u8'), '*/*');
    for (const r of ['640x360', '854x480', '1280x720'])
      assert.ok(res.body.includes(`RESOLUTION=${r}`));
  });

  test('a missing media file is a plain 404 and paths cannot leave the folder', async () => {
    assert.equal((await page('/media/images/nothing.png')).statusCode, 404);
    // The signature is valid here, so the 404 is about the absent file and not about access.
    assert.equal((await page(signed('hls/clip1/9000p/index.m3u8'))).statusCode, 404);
    // Strips the file from a valid address and keeps everything up to `/media/`, so the climbing
    // paths below are tried with a good signature as well as with none.
    const signedPrefix = signed('hls/clip1/master.m3u8').replace('hls/clip1/master.m3u8', '');
    // The dots and slashes come both plain and percent-encoded, because a URL parser resolves
    // plain `..` segments early while an encoded slash reaches the server intact.
    for (const url of [
      `${signedPrefix}../../package.json`,
      `${signedPrefix}%2e%2e/%2e%2e/package.json`,
      `${signedPrefix}hls/clip1/..%2f..%2f..%2fpackage.json`,
      '/media/../package.json',
      '/media/%2e%2e/package.json',
      '/media/..%2fpackage.json',
      '/media/hls/../../../package.json',
    ]) {
      const res = await page(url, '*/*');
      // Looks at the body and not the status: a path may be normalised into some other address and
      // answered normally, but the text of `package.json` must not appear.
      assert.ok(!res.body.includes('"devDependencies"'), url);
    }
  });
});

describe('web client', () => {
  test('the build is served at the root and client routes fall back to its index', async () => {
    for (const url of ['/', '/main/home', '/course/12?type=Link']) {
      const res = await page(url);
      assert.equal(res.statusCode, 200, url);
      assert.ok(res.body.includes('<div id="root">'), url);
    }
    // A file that exists in the build is sent as itself; the index stands in only for client
    // routes.
    const asset = await page('/assets/app.js', '*/*');
    assert.equal(asset.body, 'console.log(1)');
  });

  test('no fallback for the API, media, payment pages or non-page requests', async () => {
    const api = await page('/v1/unknown');
    // `page` returns a raw response, so the shape that `assertEnvelope` takes is built by hand.
    // `JSON.parse` would already throw if the index page had been sent for this address.
    assertEnvelope(
      {
        http: api.statusCode,
        body: JSON.parse(api.body),
        headers: {},
        text: api.body,
        data: null,
        status: 404,
      },
      404,
    );
    // These requests accept HTML, so without the exclusion they would get the index with a 200.
    assert.equal((await page('/pay/1/2')).statusCode, 404);
    assert.equal((await page('/media/images/none.png')).statusCode, 404);
    assert.equal((await page('/assets/missing.js', '*/*')).statusCode, 404);
  });

  test('hashed files are cached for good, the index never without asking again', async () => {
    const entry = await page(`/${HASHED_ENTRY}`, '*/*');
    // The lifetime is 365 days in seconds, and `immutable` spares even the check on reload. That
    // suits only a file whose name changes with its content.
    assert.equal(entry.headers['cache-control'], 'public, max-age=31536000, immutable');
    // `no-cache` lets a browser store the file but makes it ask before each use, so a new build is
    // noticed. `app.js` belongs here because its name stays the same between builds.
    for (const url of ['/', '/index.html', '/main/home', '/assets/app.js']) {
      const res = await page(url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
    }
  });

  test('the build and JSON answers are compressed for clients that take it', async () => {
    // Sent without `accept-encoding`, this is the reference for both size and content in the loop
    // below.
    const plain = await page(`/${HASHED_ENTRY}`, '*/*');
    assert.equal(plain.headers['content-encoding'], undefined);
    for (const [encoding, decode] of [
      ['br', zlib.brotliDecompressSync],
      ['gzip', zlib.gunzipSync],
    ] as const) {
      const res = await h.app.inject({
        method: 'GET',
        url: `/${HASHED_ENTRY}`,
        headers: { 'accept-encoding': `${encoding}, deflate` },
      });
      assert.equal(res.headers['content-encoding'], encoding);
      // `Vary` keeps a shared cache from handing a compressed body to a client that cannot read
      // it.
      assert.match(String(res.headers.vary), /Accept-Encoding/);
      assert.ok(res.rawPayload.length < plain.rawPayload.length / 4);
      assert.equal(decode(res.rawPayload).toString(), plain.body);
    }
    const token = await h.signIn();
    // `q=0` rules Brotli out, so gzip has to be used, although Brotli is the one picked in the
    // next test, where the client accepts both.
    const json = await h.app.inject({
      method: 'GET',
      url: '/v1/categories',
      headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip;q=1, br;q=0' },
    });
    assert.equal(json.headers['content-encoding'], 'gzip');
    assert.equal(JSON.parse(zlib.gunzipSync(json.rawPayload).toString()).meta.status, 200);
  });

  test('each answer decodes to itself, large ones compressed off the event loop', async () => {
    const token = await h.signIn();
    const urls = [
      '/v1/profile/home',
      '/v1/courses/1',
      '/v1/courses/2',
      `/v1/search?key=${encodeURIComponent('ا')}`,
      '/v1/categories',
    ];
    // Counts the answers of at least 16 * 1024 = 16,384 bytes before compression. With none of
    // them the loop would pass without ever trying a large body, so the last assertion requires
    // one.
    let large = 0;
    for (const url of urls) {
      const plain = await h.app.inject({
        method: 'GET',
        url,
        headers: { authorization: `Bearer ${token}` },
      });
      const br = await h.app.inject({
        method: 'GET',
        url,
        headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip, deflate, br, zstd' },
      });
      assert.equal(br.headers['content-encoding'], 'br', url);
      // The length must be that of the compressed bytes; the plain length would leave a client
      // waiting for data that never comes.
      assert.equal(Number(br.headers['content-length']), br.rawPayload.length, url);
      // the same answer but for the time it took
      const timeless = (text: string) =>
        ({ ...JSON.parse(text), meta: { ...JSON.parse(text).meta, response_time: 0 } }) as unknown;
      assert.deepEqual(
        timeless(zlib.brotliDecompressSync(br.rawPayload).toString()),
        timeless(plain.body),
        url,
      );
      if (plain.rawPayload.length >= 16 * 1024) large += 1;
    }
    assert.ok(large > 0, 'an answer large enough to go off the event loop');
  });

  test('pages carry a content security policy and may not be framed', async () => {
    const res = await page('/');
    const policy = String(res.headers['content-security-policy']);
    // The last entry has no value, so only the presence of `worker-src` is checked, not what it
    // allows.
    for (const directive of [
      "script-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
      'worker-src',
    ])
      assert.ok(policy.includes(directive), directive);
    assert.equal(res.headers['x-frame-options'], 'DENY');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    // the index page's own inline script is allowed by its hash, no other
    const hash = createHash('sha256').update(INLINE).digest('base64');
    // Base64 may contain `+`, which a pattern reads as a repeat, so `a+b/c` is escaped to
    // `a\+b\/c`. The semicolon right after the hash proves that the directive lists no further
    // source.
    assert.match(
      policy,
      new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}';`),
    );
  });

  test('without a build a page says so', async () => {
    const bare = await startApp();
    try {
      const res = await bare.app.inject({
        method: 'GET',
        url: '/',
        headers: { accept: 'text/html' },
      });
      assert.match(res.body, /web build is missing/);
      // The API does not depend on the build: an unknown address still gets its JSON envelope.
      assertEnvelope(await bare.call('GET', '/v1/nothing'), 404);
    } finally {
      await bare.close();
    }
  });
});

describe('origins', () => {
  test('PUBLIC_URL overrides the origin of media addresses and payment links', async () => {
    const pinned = await startApp({ publicUrl: 'https://courses.example' });
    try {
      const token = await pinned.signIn();
      // The Host header differs from `publicUrl` on purpose, so the match below shows which of the
      // two the address was built from.
      const course = await pinned.call('GET', '/v1/courses/1', {
        token,
        headers: { host: 'elsewhere:1' },
      });
      // `[^/]+` stands for the signed part, which is left open; everything around it is fixed.
      assert.match(
        course.data.videos,
        /^https:\/\/courses\.example\/s\/[^/]+\/media\/hls\/clip1\/master\.m3u8$/,
      );
      const pay = await pinned.call('POST', '/v1/credit-packages/purchase', {
        token,
        body: { coupon: null, payment_type: 'BITPAY', package_id: 1 },
      });
      assert.match(pay.data.purchase_url, /^https:\/\/courses\.example\/pay\/[A-Za-z0-9_-]{22}$/);
    } finally {
      await pinned.close();
    }
  });

  test('a hostile host header does not reach the answers', async () => {
    const token = await h.signIn();
    const course = await h.call('GET', '/v1/courses/1', {
      token,
      headers: { host: 'a"><script>' },
    });
    // An unusable Host gives way to the loopback address instead of being echoed. Only the start
    // is compared, so the port may vary.
    assert.ok(course.data.videos.startsWith('http://127.0.0.1:'));
  });

  test('local development origins may call the API across origins; others may not', async () => {
    // A browser sends this request by itself before a cross-origin call with an `authorization`
    // header, and sends it without the token, so it must succeed without signing in.
    const preflight = await h.app.inject({
      method: 'OPTIONS',
      url: '/v1/profile/home',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(preflight.headers['access-control-allow-headers']), /authorization/);
    const foreign = await h.app.inject({
      method: 'GET',
      url: '/v1/update/check',
      headers: { origin: 'https://evil.example' },
    });
    // Only the header is checked: without it a browser withholds the answer from the calling page.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });

  test('outside test mode a local port is trusted only when configured', async () => {
    const plain = await startApp({ testMode: false, allowedOrigins: ['http://localhost:19006'] });
    try {
      const allowed = async (origin: string) =>
        (
          await plain.app.inject({
            method: 'GET',
            url: '/v1/update/check',
            headers: { origin },
          })
        ).headers['access-control-allow-origin'];
      // Port 8081 is accepted by the shared app in the test above, but not here with test mode
      // off. Port 19006 passes because it is in `allowedOrigins`.
      assert.equal(await allowed('http://localhost:8081'), undefined);
      assert.equal(await allowed('http://127.0.0.1:3000'), undefined);
      assert.equal(await allowed('http://localhost:19006'), 'http://localhost:19006');
    } finally {
      await plain.close();
    }
  });
});

describe('environment files of the web build', () => {
  test('are answered with the address this server listens on as their API base, whatever the Host header says', async () => {
    await h.app.listen({ host: '127.0.0.1', port: 0 });
    const port = (h.app.server.address() as AddressInfo).port;
    // `http.get` takes the address to connect to and the Host header separately, so the two can
    // disagree.
    const body = await new Promise<string>((resolve, reject) => {
      http
        .get(
          {
            host: '127.0.0.1',
            port,
            path: '/assets/assets/env/production.0123abcd.env',
            headers: { host: 'evil.example' },
          },
          (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            res.on('end', () => resolve(text));
          },
        )
        .on('error', reject);
    });
    // Comparing the whole text shows that the line order, the comment and `other=1` are untouched,
    // and that the port is the one the system picked.
    assert.equal(body, `# built for elsewhere\nbaseApiUrl=http://127.0.0.1:${port}/v1\nother=1\n`);
  });

  test('never reach outside their folder', async () => {
    // The encoded slashes keep the climb inside one segment, so the URL is not shortened on the
    // way and the server itself has to turn it down.
    const res = await page('/assets/assets/env/..%2F..%2Findex.html', '*/*');
    assert.equal(res.statusCode, 404);
  });
});
