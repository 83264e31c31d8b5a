/*
 * Checks that starting the app on a database of schema version 5 upgrades it without losing
 * learners or their tokens. A temporary file is seeded with the current schema, some tables are
 * put back into their older form, and the app is then opened on that file. Requests with the old
 * token check the profile and search. Two new sign-ins with a deletion between them check that
 * learner ids are not reused.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { buildApp } from '../src/app';
import { ensureSeeded, openDatabase } from '../src/db/database';
import { SCHEMA_VERSION } from '../src/db/schema';
import { hashToken } from '../src/domain/accounts';

/** The tables that changed, as a demo database of schema version 5 has them. */
const V5_TABLES = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  country_code TEXT NOT NULL,
  mobile TEXT NOT NULL,
  language TEXT NOT NULL CHECK (language IN ('fa', 'en')),
  first_name TEXT,
  last_name TEXT,
  email TEXT,
  gender TEXT CHECK (gender IN ('MALE', 'FEMALE')),
  state_id INTEGER REFERENCES provinces(id),
  city_id INTEGER REFERENCES cities(id),
  completed_at TEXT,
  fcm_token TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (country_code, mobile)
);
CREATE TABLE login_failures (country_code TEXT NOT NULL, mobile TEXT NOT NULL, failed_at INTEGER NOT NULL);
CREATE TABLE api_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);`;

/** A seeded database turned back into version 5, with one learner's token of before. */
function versionFiveDatabase(file: string, oldToken: string): void {
  const db = openDatabase(file);
  ensureSeeded(db);
  // With enforcement on, SQLite deletes a table's rows before dropping it, which would cascade to
  // or be blocked by rows that refer to users. Turning it off keeps those rows while the table is
  // replaced.
  db.pragma('foreign_keys = OFF');
  // The learners wait in a temporary table while their own is rebuilt. They are copied back by
  // position, so the current users table must have the same columns in the same order as the older
  // one. Tokens and login failures are not kept.
  db.exec(`
    CREATE TEMP TABLE users_kept AS SELECT * FROM users;
    DROP TABLE users;
    DROP TABLE api_tokens;
    DROP TABLE login_failures;
    ${V5_TABLES}
    INSERT INTO users SELECT * FROM users_kept;
    DROP TABLE users_kept;
    UPDATE settings SET value = '5' WHERE key = 'schema_version';
  `);
  // Only the hash of the token is stored. The row comes from a SELECT on the learner, so if no
  // learner had this number nothing would be inserted and the profile request in the test would
  // fail.
  db.prepare(
    "INSERT INTO api_tokens (token_hash, user_id, created_at) SELECT ?, id, '2026-01-01T00:00:00.000Z' FROM users WHERE mobile = '9120000001'",
  ).run(hashToken(oldToken));
  // Closed before the app opens the same file, so the upgrade starts from finished data on a
  // connection of its own.
  db.close();
}

test('a demo database of before keeps its learners and tokens, and then never reuses an id', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'course-migration-'));
  const file = path.join(dir, 'demo.sqlite');
  const oldToken = 'a-token-issued-before-the-upgrade-000';
  try {
    versionFiveDatabase(file, oldToken);
    // Opening the app on the prepared file is the step under test; no separate upgrade call is
    // made.
    const app = await buildApp({ dbFile: file, testMode: true, logCodes: false });
    try {
      // Returns the parsed envelope and not the HTTP response, so statuses are read from meta.
      // Without a token no authorization header is sent, and without a body no payload.
      const call = async (method: 'GET' | 'POST', url: string, token?: string, body?: unknown) =>
        JSON.parse(
          (
            await app.inject({
              method,
              url,
              headers: token ? { authorization: `Bearer ${token}` } : {},
              ...(body === undefined ? {} : { payload: body as object }),
            })
          ).body,
        );
      const version = app.ctx.db
        .prepare("SELECT value FROM settings WHERE key = 'schema_version'")
        .get() as { value: string };
      assert.equal(version.value, SCHEMA_VERSION);
      const profile = await call('GET', '/v1/profile/show', oldToken);
      assert.equal(profile.meta.status, 200, 'the token of before still signs in');
      assert.notEqual(profile.data[0].first_name, '', 'the learner kept their profile');
      const found = await call('GET', '/v1/search?key=python', oldToken);
      assert.ok(found.data.courses.length > 0, 'search finds courses through the new indexes');

      // Goes through the whole sign-in: ask for a code, read it from the test route, then exchange
      // it for a token. The number has to be the same in all three calls.
      const signIn = async (mobile: string): Promise<string> => {
        await call('POST', '/v1/login', undefined, { mobile, country_code: '98' });
        const code = await call('GET', `/v1/__test/code?mobile=${mobile}&country_code=98`);
        const verified = await call('POST', '/v1/login/verify', undefined, {
          mobile,
          country_code: '98',
          verification_code: code.data.code,
        });
        return verified.data.api_token as string;
      };
      const first = await signIn('9371230101');
      const firstId = (await call('GET', '/v1/profile/show', first)).data[0].id as number;
      // The learner just created is deleted while holding the highest id. A plain INTEGER PRIMARY
      // KEY would give that id out again: with 1 to 5 in use and 5 deleted, the next row gets 5.
      // The final check is therefore strictly greater.
      await call('POST', '/v1/user/delete-account', first);
      const second = await signIn('9371230102');
      const secondId = (await call('GET', '/v1/profile/show', second)).data[0].id as number;
      assert.ok(secondId > firstId, `id ${firstId} was given again`);
    } finally {
      // The app is closed before the outer block removes the directory, so the database file is no
      // longer open when it is deleted.
      await app.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
