/*
 * Drives sign-in over the API, from asking for a code to using, checking and revoking the token it
 * earns. The tests share one app and one hand-moved clock, so accounts, issued codes and wrong
 * guesses from an earlier test still count in a later one until the clock passes their hour. Most
 * steps go through requestCode, which fetches the code from a test route, and verify, which spends
 * it. Tests about limits per client call the app directly to choose the address a request comes
 * from.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CODE_TTL_MS } from '../src/domain/sign-in';
import { assertEnvelope, SEEDED, snapshot, startApp, type Harness } from './support/harness';

let h: Harness;
/**
 * The app reads its time from here. Tests move it forward to let codes and hourly limits run out
 * without waiting, and nothing sets it back, so a jump also holds for the tests that follow.
 */
let clock = Date.UTC(2025, 0, 10);
before(async () => {
  h = await startApp({ now: () => clock });
});
after(() => h.close());

/**
 * Asks for a code as a client would, then reads it from the test route, since the login answer is
 * not where the tests get it. Each call counts towards the ten codes a number may get in an hour.
 * The country code goes into the query string as it stands, so pass digits without a plus sign.
 */
async function requestCode(mobile: string, countryCode = '98', language = 'fa'): Promise<string> {
  const sent = await h.call('POST', '/v1/login', {
    token: null,
    body: { mobile, country_code: countryCode, language },
  });
  assertEnvelope(sent, 200);
  const code = await h.call('GET', `/v1/__test/code?mobile=${mobile}&country_code=${countryCode}`);
  assertEnvelope(code, 200);
  assert.match(code.data.code, /^\d{6}$/);
  return code.data.code as string;
}

/**
 * The token text 'null' gives the same Authorization header as a null token does in requestCode.
 * No client address is named, so wrong codes sent this way all draw on one client's hourly
 * allowance of 30.
 */
const verify = (mobile: string, code: string, countryCode = '98') =>
  h.call('POST', '/v1/login/verify', {
    token: 'null',
    body: { mobile, country_code: countryCode, verification_code: code, platform: 'android' },
  });

/**
 * Gives a code that surely differs but still has six digits, so a refusal is due to the mismatch
 * and not to the form. 123456 gives 000000, and 000000 itself gives 111111.
 */
function otherCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

describe('sign-in', () => {
  test('a new number gets is_new, a token, no profile and starter credit', async () => {
    const code = await requestCode('9351112233');
    const v = await verify('9351112233', code);
    assertEnvelope(v, 200);
    assert.equal(typeof v.data.api_token, 'string');
    assert.equal(v.data.completed_at, null);

    const profile = await h.call('GET', '/v1/profile/show', { token: v.data.api_token });
    assertEnvelope(profile, 200);
    const [user] = profile.data;
    assert.equal(user.currency, 'IRR');
    assert.equal(user.first_name, '');
    assert.equal(user.active_credit_packages.length, 1);
    assert.ok(user.active_credit_packages[0].video_count.total > 0);

    // The number has an account by now, so a further login must no longer call it new.
    const again = await h.call('POST', '/v1/login', {
      token: null,
      body: { mobile: '9351112233', country_code: '98', language: 'fa' },
    });
    assert.equal(again.data.is_new, false);
  });

  test('a seeded complete account gets its completion date', async () => {
    const code = await requestCode(SEEDED.persian.mobile);
    const v = await verify(SEEDED.persian.mobile, code);
    assertEnvelope(v, 200);
    // A missing completion date fails here as well, because Date.parse turns null into NaN.
    assert.ok(!Number.isNaN(Date.parse(v.data.completed_at)));
  });

  test('the code is only stored hashed and the token too', async () => {
    const code = await requestCode('9351112299');
    // The wrong guess leaves the code unspent, so the database is dumped while that code can still
    // be used. The sign-in further down proves it.
    const v = await verify('9351112299', otherCode(code));
    assertEnvelope(v, 422);
    const dump = snapshot(h.app);
    // The quotes make this look for a text value equal to the code, so the same six digits inside
    // a longer number or hash do not raise a false alarm.
    assert.ok(!dump.includes(`"${code}"`), 'code stored in clear');
    const ok = await verify('9351112299', code);
    assert.ok(!snapshot(h.app).includes(ok.data.api_token), 'token stored in clear');
  });

  test('a wrong code is refused; after five attempts even the right code is Forbidden', async () => {
    const code = await requestCode('9351112244');
    // Five wrong guesses are each answered with 422. The sixth attempt gets 403 although its code
    // is right, which shows that the limit is tested before the code is accepted.
    for (let i = 0; i < 5; i++) assertEnvelope(await verify('9351112244', otherCode(code)), 422);
    const blocked = await verify('9351112244', code);
    assertEnvelope(blocked, 403);
    assert.equal(blocked.body.meta.msg, 'Forbidden');
    // a fresh code starts the count again
    const fresh = await h.call('POST', '/v1/login/resend', {
      token: null,
      body: { mobile: '9351112244', country_code: '98', language: 'fa' },
    });
    assertEnvelope(fresh, 200);
    const newCode = await h.call('GET', '/v1/__test/code?mobile=9351112244&country_code=98');
    assertEnvelope(await verify('9351112244', newCode.data.code), 200);
  });

  test('wrong guesses are counted per number per hour across resends', async () => {
    const mobile = '9351112233';
    let code = await requestCode(mobile);
    // Two rounds of five make ten wrong guesses. Each round stays within the five allowed per code
    // and gets a fresh code afterwards, so the 403 that follows can only come from the count kept
    // for the number.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 5; i++) assertEnvelope(await verify(mobile, otherCode(code)), 422);
      code = await requestCode(mobile);
    }
    const blocked = await verify(mobile, code);
    assertEnvelope(blocked, 403);
    assert.equal(blocked.body.meta.msg, 'Forbidden');
    // One second past the hour lets the counted guesses lapse. A new code is requested as well, so
    // the result does not depend on how long the old one lives.
    clock += 60 * 60 * 1000 + 1000;
    code = await requestCode(mobile);
    assertEnvelope(await verify(mobile, code), 200);
  });

  test('the lock of a number holds for the client that guessed, not for the owner with a fresh code', async () => {
    const mobile = '9351112266';
    // Goes to the app directly because h.call has no option for the client address. It returns the
    // parsed envelope, so the status is found under meta.
    const from = (remoteAddress: string, url: string, body: object) =>
      h.app.inject({ method: 'POST', url, remoteAddress, payload: body }).then((r) => r.json());
    const guess = (remoteAddress: string, code: string) =>
      from(remoteAddress, '/v1/login/verify', {
        mobile,
        country_code: '98',
        verification_code: code,
        platform: 'web',
      });
    // The codes are requested through h.call, and only the guesses come from the guessing client.
    // Ten wrong ones lock it out of this number, as in the test before.
    let code = await requestCode(mobile);
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 5; i++)
        assert.equal((await guess('203.0.113.7', otherCode(code))).meta.status, 422);
      code = await requestCode(mobile);
    }
    assert.equal((await guess('203.0.113.7', code)).meta.status, 403, 'the guesser is locked out');
    // the owner asks for a fresh code on their phone and signs in with it
    assert.equal(
      (await from('198.51.100.2', '/v1/login/resend', { mobile, country_code: '98' })).meta.status,
      200,
    );
    const fresh = (await h.call('GET', `/v1/__test/code?mobile=${mobile}&country_code=98`)).data;
    // Same number and same hour, but another address: the owner gets in, so the lock must be tied
    // to number and client together.
    assert.equal((await guess('198.51.100.2', fresh.code)).meta.status, 200);
  });

  test('one client may send 30 wrong codes an hour across numbers, then none', async () => {
    const client = '203.0.113.9';
    const verifyFrom = (remoteAddress: string, mobile: string, code: string) =>
      h.app
        .inject({
          method: 'POST',
          url: '/v1/login/verify',
          remoteAddress,
          payload: { mobile, country_code: '98', verification_code: code, platform: 'web' },
        })
        .then((r) => r.json().meta.status as number);
    // Six numbers with five wrong codes each make 30. Five per number stays below the limits on a
    // code and on a number, which leaves the client's own total as the one that is reached.
    for (let n = 0; n < 6; n++) {
      const mobile = `93511140${n}0`;
      const code = await requestCode(mobile);
      for (let i = 0; i < 5; i++)
        assert.equal(await verifyFrom(client, mobile, otherCode(code)), 422);
    }
    const mobile = '9351114099';
    const code = await requestCode(mobile);
    // The client's limit answers 429, unlike the 403 for a locked number. The refused attempt must
    // not use up the code, since the next line signs in with it from elsewhere.
    assert.equal(await verifyFrom(client, mobile, code), 429, 'even the right code');
    assert.equal(await verifyFrom('198.51.100.3', mobile, code), 200, 'another client');
  });

  test('a dial code written "98", "+98", "098" or "0098" is one number: one account, one budget', async () => {
    const mobile = '9351112288';
    const tokens: string[] = [];
    for (const cc of ['98', '+98', '098', '0098']) {
      const sent = await h.call('POST', '/v1/login', {
        token: null,
        body: { mobile, country_code: cc, language: 'en' },
      });
      assertEnvelope(sent, 200);
      // The spelling 98 comes first and creates the account. The three after it must find that
      // account, so is_new is true in the first round alone.
      assert.equal(sent.data.is_new, cc === '98', cc);
      // The lookup says 98 whichever spelling was sent, so finding the code shows that the
      // spellings are stored as one number.
      const code = (await h.call('GET', `/v1/__test/code?mobile=${mobile}&country_code=98`)).data
        .code;
      const v = await h.call('POST', '/v1/login/verify', {
        token: null,
        body: { mobile, country_code: cc, verification_code: code, platform: 'web' },
      });
      assertEnvelope(v, 200);
      tokens.push(v.data.api_token);
    }
    const ids = new Set<number>();
    for (const token of tokens) {
      const profile = await h.call('GET', '/v1/profile/show', { token });
      assert.equal(profile.data[0].country_code, '98');
      ids.add(profile.data[0].id);
    }
    assert.equal(ids.size, 1);
    // The first token still works after three later sign-ins, and it may be checked with a
    // spelling other than the one it was issued under.
    const checked = await h.call('POST', '/v1/login/check-api-token', {
      token: null,
      body: { api_token: tokens[0], mobile, country_code: '+98' },
    });
    assertEnvelope(checked, 200);
    // The first three have no digits left once the plus sign and leading zeros are gone, the
    // fourth contains a letter, and 1234 is longer than a dial code can be.
    for (const cc of ['0', '+', '00', '+0098x', '1234']) {
      const refused = await h.call('POST', '/v1/login', {
        token: null,
        body: { mobile, country_code: cc },
      });
      assertEnvelope(refused, 422);
    }
  });

  test('a code expires and a used code cannot be used twice', async () => {
    const code = await requestCode('9351112255');
    // One second past the lifetime is enough for the right code to be refused. The next code is
    // used in time, and its second use gets the same 422 as an expired one.
    clock += CODE_TTL_MS + 1000;
    assertEnvelope(await verify('9351112255', code), 422);
    const second = await requestCode('9351112255');
    assertEnvelope(await verify('9351112255', second), 200);
    assertEnvelope(await verify('9351112255', second), 422);
  });

  test('resend replaces the earlier code', async () => {
    const first = await requestCode('9351112266');
    await h.call('POST', '/v1/login/resend', {
      token: null,
      body: { mobile: '9351112266', country_code: '98', language: 'en' },
    });
    const second = (await h.call('GET', '/v1/__test/code?mobile=9351112266&country_code=98')).data
      .code;
    // Two codes may come out equal by chance. The earlier one would then be accepted and spent, so
    // the refusal is checked only when they differ.
    if (first !== second) assertEnvelope(await verify('9351112266', first), 422);
    assertEnvelope(await verify('9351112266', second), 200);
  });

  test('too many codes for one number are refused for an hour', async () => {
    // Ten requests pass and the eleventh gets 429. After 61 minutes the hour is over and
    // requestCode succeeds again.
    for (let i = 0; i < 10; i++) await requestCode('9351112277');
    const refused = await h.call('POST', '/v1/login', {
      token: null,
      body: { mobile: '9351112277', country_code: '98', language: 'fa' },
    });
    assertEnvelope(refused, 429);
    clock += 61 * 60 * 1000;
    await requestCode('9351112277');
  });

  // For 98 the rows show a leading zero, nine digits instead of ten, and ten digits that do not
  // start with 9. The other two contain letters or are too short. Each row becomes a test of its
  // own, so one failure does not hide the rest.
  const badNumbers: [string, string][] = [
    ['09121234567', '98'],
    ['912123456', '98'],
    ['8121234567', '98'],
    ['12ab', '1'],
    ['123', '44'],
  ];
  for (const [mobile, cc] of badNumbers) {
    test(`the number +${cc} ${mobile} is refused`, async () => {
      assertEnvelope(
        await h.call('POST', '/v1/login', {
          token: null,
          body: { mobile, country_code: cc, language: 'fa' },
        }),
        422,
      );
    });
  }

  test('the language asked for at sign-in picks the texts', async () => {
    // No later request names a language, so the English state name must come from what was stored
    // at sign-in.
    const token = await h.signIn('44', '7700900123', 'en');
    const states = await h.call('GET', '/v1/states', { token });
    assert.equal(states.data[0].name, 'Tehran');
    // The country is expected to follow from the dial code: 44 gives GB.
    const check = await h.call('POST', '/v1/check', { token, body: {} });
    assertEnvelope(check, 200);
    assert.equal(check.data.country_code, '44');
    assert.equal(check.data.country, 'GB');
  });
});

describe('tokens', () => {
  test('check-api-token accepts the token of the number and refuses others', async () => {
    const token = await h.signIn('98', '9351113300');
    const good = await h.call('POST', '/v1/login/check-api-token', {
      token,
      body: { api_token: token, mobile: '9351113300', country_code: '98' },
    });
    assertEnvelope(good, 200);
    // The token is valid but belongs to another number, and the pair must be refused just like an
    // invented token.
    const wrongNumber = await h.call('POST', '/v1/login/check-api-token', {
      token,
      body: { api_token: token, mobile: '9351113301', country_code: '98' },
    });
    assertEnvelope(wrongNumber, 401);
    const forged = await h.call('POST', '/v1/login/check-api-token', {
      body: { api_token: 'x'.repeat(43), mobile: '9351113300', country_code: '98' },
    });
    assertEnvelope(forged, 401);
  });

  test('logout revokes the token', async () => {
    const token = await h.signIn('98', '9351113311');
    // After this the token must fail in both roles, as the bearer of a request and as the value
    // handed to check-api-token.
    assertEnvelope(await h.call('GET', '/v1/user/logout', { token }), 200);
    assertEnvelope(await h.call('GET', '/v1/profile/show', { token }), 401);
    assertEnvelope(
      await h.call('POST', '/v1/login/check-api-token', {
        body: { api_token: token, mobile: '9351113311', country_code: '98' },
      }),
      401,
    );
  });

  test('deleting the account removes the learner and their data', async () => {
    const token = await h.signIn('98', '9351113322');
    // Gives the bookmarks table a row to lose. Signing in already filled the tables for the user,
    // the token and the starter package, so a count of zero means something in each.
    await h.call('GET', '/v1/bookmarks/add?type=courses&id=3', { token });
    // The id has to be read before the deletion, because the token stops working with the account.
    const userId = (await h.call('GET', '/v1/profile/show', { token })).data[0].id;
    assertEnvelope(await h.call('POST', '/v1/user/delete-account', { token, body: {} }), 200);
    assertEnvelope(await h.call('GET', '/v1/profile/show', { token }), 401);
    const db = h.app.ctx.db;
    for (const table of ['users', 'api_tokens', 'bookmarks', 'user_packages']) {
      // The users table is keyed by the learner's own id, the other three point to it through
      // user_id.
      const column = table === 'users' ? 'id' : 'user_id';
      const row = db
        .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`)
        .get(userId) as { n: number };
      assert.equal(row.n, 0, `${table} still holds the learner`);
    }
    // With the account gone, the same number must count as new again.
    const again = await h.call('POST', '/v1/login', {
      token: null,
      body: { mobile: '9351113322', country_code: '98', language: 'fa' },
    });
    assert.equal(again.data.is_new, true);
  });
});
