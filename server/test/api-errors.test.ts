/*
 * Checks how the API refuses requests: absent or unknown tokens, unknown paths, bad bodies and bad
 * queries. One app and one signed-in learner are set up first and shared by the tests, so a
 * refused call must leave the data as it was; a snapshot taken before the call and compared after
 * it shows that. The verdict is read from the status inside the JSON envelope, since refused
 * bodies still answer with HTTP 200. The cases sit in tables that are looped over to register one
 * test per row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { assertEnvelope, snapshot, startApp, type Harness } from './support/harness';

/**
 * Still undefined while the describe bodies register their tests, because the hook below fills it
 * only after an await. Use it inside test bodies, not in the tables or loops around them.
 */
let h: Harness;
let token: string;
before(async () => {
  h = await startApp();
  token = await h.signIn('98', '9361234567');
});
after(() => h.close());

/** Every endpoint that needs a signed-in learner. */
const SIGNED_IN: [string, string][] = [
  ['POST', '/v1/user/FCM'],
  ['POST', '/v1/check'],
  ['GET', '/v1/states'],
  ['GET', '/v1/states/1/cities'],
  ['POST', '/v1/profile/update'],
  ['GET', '/v1/profile/show'],
  ['POST', '/v1/profile/change-language'],
  ['GET', '/v1/user/logout'],
  ['POST', '/v1/user/delete-account'],
  ['GET', '/v1/profile/home'],
  ['GET', '/v1/courses/purchased?page=1'],
  ['GET', '/v1/search?key=web'],
  ['GET', '/v1/categories'],
  ['GET', '/v1/categories/1'],
  ['GET', '/v1/favorites'],
  ['GET', '/v1/favorites/1'],
  ['POST', '/v1/favorites'],
  ['GET', '/v1/instructors?page=1'],
  ['GET', '/v1/instructors/search?page=1&key=a'],
  ['GET', '/v1/instructors/1'],
  ['GET', '/v1/courses/1'],
  ['GET', '/v1/lessons/2/seen'],
  ['GET', '/v1/lessons/2/purchase'],
  ['GET', '/v1/bookmarks/add?type=courses&id=1'],
  ['GET', '/v1/bookmarks/remove?type=courses&id=1'],
  ['GET', '/v1/bookmarks'],
  ['GET', '/v1/lessons/activations'],
  ['GET', '/v1/credit-packages'],
  ['POST', '/v1/credit-packages/purchase'],
  ['POST', '/v1/credit-packages/paypal/payment'],
  ['POST', '/v1/credit-packages/crypto/payment'],
  ['POST', '/v1/credit-packages/app-store/verify-receipt'],
  ['GET', '/v1/coupons/check?coupon_code=OFF20&amount=1.0&package=1&currency=IRR'],
  ['GET', '/v1/credit-packages/invoices/12345678'],
  ['GET', '/v1/credit-packages/paypal/invoices/12345678'],
  ['GET', '/v1/credit-packages/crypto/invoices/12345678'],
  ['GET', '/v1/credit-packages/app-store/invoices/12345678'],
  ['GET', '/v1/credit-packages/user/archive-purchaser-package'],
  ['GET', '/v1/notifications'],
  ['GET', '/v1/notifications/1'],
  ['GET', '/v1/pages/about-us'],
];

describe('signed-in endpoints without a valid token', () => {
  // Null means that no authorization header is sent at all, while the text 'null' goes out as
  // "Bearer null", as a client would send it after joining a missing token to the prefix.
  const tokens: [string, string | null][] = [
    ['no header', null],
    ['the word null', 'null'],
    ['an unknown token', 'A'.repeat(43)],
    ['a malformed token', "x' OR '1'='1"],
  ];
  for (const [method, url] of SIGNED_IN) {
    test(`${method} ${url}`, async () => {
      // One snapshot covers all four tokens, so a write made by any of the calls shows in the
      // comparison at the end.
      const before = snapshot(h.app);
      for (const [, t] of tokens) {
        const headers: Record<string, string> = t === null ? {} : { authorization: `Bearer ${t}` };
        // A POST carries an empty object, which profile/update, for one, would refuse for its
        // missing keys. Expecting 401 therefore also fixes the order: the token is checked before
        // the body.
        const res = await h.call(method, url, {
          headers,
          body: method === 'POST' ? {} : undefined,
        });
        assertEnvelope(res, 401);
      }
      // Strict equality compares objects by identity, so this relies on `snapshot` giving a plain
      // value such as a string.
      assert.equal(snapshot(h.app), before);
    });
  }
});

describe('paths and bodies the API does not know', () => {
  test('an unknown path under /v1 is a 404 envelope', async () => {
    // Covers the bare prefix with and without its slash, and a real course path with one segment
    // too many, which must not fall back to the course.
    for (const url of ['/v1/nothing-here', '/v1/', '/v1', '/v1/courses/1/extra']) {
      assertEnvelope(await h.call('GET', url, { token }), 404);
    }
    // A known path with an unsupported method also counts as unknown: 404, not 405.
    assertEnvelope(await h.call('DELETE', '/v1/profile/show', { token }), 404);
  });

  // Long enough for the field length cases, yet only a sixth of the 300,000 characters that the
  // case over the size limit sends, so the two refusals are tried apart.
  const huge = 'x'.repeat(50_000);
  /** Bodies that must be refused without touching the database. */
  const BAD: [
    string,
    string,
    { body?: unknown; payload?: string; headers?: Record<string, string> },
  ][] = [
    [
      '/v1/profile/update',
      'not JSON',
      { payload: '{"first_name": ', headers: { 'content-type': 'application/json' } },
    ],
    [
      '/v1/profile/update',
      'an empty JSON body',
      { payload: '', headers: { 'content-type': 'application/json' } },
    ],
    ['/v1/profile/update', 'an array', { body: [1, 2] }],
    [
      '/v1/profile/update',
      'a text body',
      { payload: 'first_name=a', headers: { 'content-type': 'text/plain' } },
    ],
    ['/v1/profile/update', 'missing keys', { body: { first_name: 'Ali' } }],
    [
      '/v1/profile/update',
      'a number as name',
      { body: { first_name: 5, last_name: 'B', gender: 'MALE' } },
    ],
    [
      '/v1/profile/update',
      'a city id as text',
      { body: { first_name: 'A', last_name: 'B', gender: 'MALE', city_id: '1', state_id: 1 } },
    ],
    [
      '/v1/profile/update',
      'an unknown gender',
      { body: { first_name: 'A', last_name: 'B', gender: 'male' } },
    ],
    [
      '/v1/profile/update',
      'blank names',
      { body: { first_name: '  ', last_name: 'B', gender: 'MALE' } },
    ],
    [
      '/v1/profile/update',
      'a huge name',
      { body: { first_name: huge, last_name: 'B', gender: 'MALE' } },
    ],
    [
      '/v1/profile/update',
      'a bad e-mail',
      { body: { first_name: 'A', last_name: 'B', gender: 'MALE', email: 'a@b' } },
    ],
    [
      '/v1/profile/update',
      'a city of another province',
      { body: { first_name: 'A', last_name: 'B', gender: 'MALE', city_id: 1, state_id: 2 } },
    ],
    [
      '/v1/profile/update',
      'a body over the size limit',
      { body: { first_name: 'x'.repeat(300_000), last_name: 'B', gender: 'MALE' } },
    ],
    ['/v1/profile/change-language', 'an unknown language', { body: { language: 'de' } }],
    ['/v1/profile/change-language', 'a language as number', { body: { language: 1 } }],
    ['/v1/favorites', 'topic ids as texts', { body: { favorites: ['1', '2', '3'] } }],
    ['/v1/favorites', 'fewer than three topics', { body: { favorites: [1, 2] } }],
    ['/v1/favorites', 'unknown topics', { body: { favorites: [1, 2, 999] } }],
    ['/v1/favorites', 'no list', { body: { favorites: 1 } }],
    ['/v1/user/FCM', 'a push token as number', { body: { fcm_token: 12 } }],
    [
      '/v1/credit-packages/purchase',
      'a package id as text',
      { body: { coupon: null, payment_type: 'BITPAY', package_id: '1' } },
    ],
    [
      '/v1/credit-packages/purchase',
      'a coupon as number',
      { body: { coupon: 20, payment_type: 'BITPAY', package_id: 1 } },
    ],
    [
      '/v1/credit-packages/purchase',
      'a huge coupon',
      { body: { coupon: huge, payment_type: 'BITPAY', package_id: 1 } },
    ],
    [
      '/v1/credit-packages/app-store/verify-receipt',
      'a receipt as object',
      { body: { receipt: { a: 1 } } },
    ],
    [
      '/v1/login',
      'a mobile as number',
      { body: { mobile: 9121234567, country_code: '98', language: 'fa' } },
    ],
    ['/v1/login', 'a huge mobile', { body: { mobile: huge, country_code: '98', language: 'fa' } }],
    [
      '/v1/login/verify',
      'a short code',
      { body: { mobile: '9361234567', country_code: '98', verification_code: '123' } },
    ],
    [
      '/v1/login/verify',
      'a code as number',
      { body: { mobile: '9361234567', country_code: '98', verification_code: 123456 } },
    ],
  ];
  // A row gives either `body`, a value to send as JSON, or `payload`, raw text with its own
  // content type; broken JSON can only be sent the second way.
  for (const [url, what, o] of BAD) {
    test(`POST ${url} with ${what} gets a 4xx envelope and changes nothing`, async () => {
      const before = snapshot(h.app);
      // The learner's token goes along with each case, so a refusal comes from the body and not
      // from a missing sign-in. For example, city 1 with province 2 fails here, while city 1 with
      // province 1 is accepted in the catalogue tests.
      const res = await h.call('POST', url, { token, ...o });
      // The transport status stays 200 even for a refusal. The start of the answer is the failure
      // message, which helps when the server replied with something other than an envelope.
      assert.equal(res.http, 200, res.text.slice(0, 200));
      // The exact code is left open, but a 5xx fails: bad input has to be recognised, not end in a
      // server error.
      assert.ok(
        res.status >= 400 && res.status < 500,
        `status ${res.status}: ${res.body.meta.msg}`,
      );
      assertEnvelope(res, res.status);
      assert.equal(snapshot(h.app), before);
    });
  }

  const BAD_QUERIES = [
    '/v1/courses/abc',
    '/v1/courses/0',
    '/v1/courses/-1',
    "/v1/courses/1'--",
    '/v1/instructors?page=zero',
    '/v1/instructors?page=1&page=2',
    '/v1/bookmarks/add?type=videos&id=1',
    '/v1/bookmarks/add?type=courses',
    '/v1/coupons/check?coupon_code=OFF20&amount=abc&package=1&currency=IRR',
    `/v1/search?key=${'q'.repeat(500)}`,
  ];
  // The title is cut to 60 characters because the search case alone carries a key of 500.
  for (const url of BAD_QUERIES) {
    test(`GET ${url.slice(0, 60)} gets a 4xx envelope`, async () => {
      // Some of these GET addresses write when they succeed, bookmarks/add among them, so the
      // snapshot matters here as much as for POST.
      const before = snapshot(h.app);
      const res = await h.call('GET', url, { token });
      assert.ok(res.status >= 400 && res.status < 500, `status ${res.status}`);
      assertEnvelope(res, res.status);
      assert.equal(snapshot(h.app), before);
    });
  }

  test('search text with SQL and wildcards is only text', async () => {
    // Pasted straight into a statement, the quote would end the text and OR 1=1 would match every
    // row. Taken as plain text it matches nothing, so all four lists are empty while the status is
    // still 200.
    const res = await h.call('GET', `/v1/search?key=${encodeURIComponent("%' OR 1=1 --")}`, {
      token,
    });
    assertEnvelope(res, 200);
    for (const list of ['courses', 'lessons', 'instructors', 'categories'])
      assert.deepEqual(res.data[list], []);
    // In a LIKE pattern a bare percent sign matches any title. An empty course list shows that it
    // is searched for as a character.
    const wildcard = await h.call('GET', `/v1/search?key=${encodeURIComponent('%')}`, { token });
    assert.deepEqual(wildcard.data.courses, []);
  });
});
