/*
 * Starts the real app for a test and talks to it by injected requests, without opening a port.
 * startApp builds the app on a temporary directory and returns call, which sends one request and
 * unpacks the answer, and signIn, which uses call to walk through login, code lookup and
 * verification to a token. Tests pass answers to assertEnvelope and compare stored data through
 * snapshot. A test must call close at the end, or its directory stays behind.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import assert from 'node:assert/strict';
import { buildApp, type AppOptions, type CourseApp } from '../../src/app';

/** Answers are checked field by field, so their data is typed loosely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Answer {
  /**
   * The transport status, expected to be 200 even for a refusal. The outcome is in the status
   * field below, taken from the envelope.
   */
  http: number;
  headers: Record<string, string | string[] | number | undefined>;
  text: string;
  body: {
    data: unknown;
    meta: { msg: string; status: number; error: boolean; response_time: string };
  };
  data: Json;
  status: number;
}

export interface Harness {
  app: CourseApp;
  dir: string;
  call(method: string, url: string, options?: CallOptions): Promise<Answer>;
  signIn(countryCode?: string, mobile?: string, language?: 'fa' | 'en'): Promise<string>;
  close(): Promise<void>;
}

interface CallOptions {
  /**
   * Left out, no Authorization header is sent. Null is not the same: it sends the text Bearer
   * null.
   */
  token?: string | null;
  /**
   * Sent as JSON, and it wins over payload when both are given.
   */
  body?: unknown;
  /** Raw payload, sent as is. */
  payload?: string;
  headers?: Record<string, string>;
}

/**
 * Shared by the apps started in one process, so default numbers do not repeat between them.
 */
let counter = 0;

/** A fresh app on its own temporary database file, in test mode unless told otherwise. */
export async function startApp(options: AppOptions = {}): Promise<Harness> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'course-server-'));
  // The caller's options come last and so can replace any of these defaults, the database path
  // included.
  const app = await buildApp({
    dbFile: path.join(dir, 'test.sqlite'),
    webDir: path.join(dir, 'web'),
    testMode: true,
    logCodes: false,
    ...options,
  });

  async function call(method: string, url: string, o: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { accept: 'application/json', ...o.headers };
    if (o.token !== undefined) headers.authorization = `Bearer ${o.token}`;
    let payload: string | undefined = o.payload;
    if (o.body !== undefined) {
      payload = JSON.stringify(o.body);
      // A content type from the caller is kept, provided its key is written in lower case.
      headers['content-type'] ??= 'application/json';
    }
    const res = await app.inject({ method: method as 'GET', url, headers, payload });
    let body: Answer['body'];
    try {
      body = JSON.parse(res.body) as Answer['body'];
    } catch {
      // An answer that is not JSON gets status -1, so a check for a real status fails with a
      // message instead of a parse error. The raw text stays available.
      body = { data: undefined, meta: { msg: '', status: -1, error: true, response_time: '' } };
    }
    return {
      http: res.statusCode,
      headers: res.headers,
      text: res.body,
      body,
      data: body.data,
      status: body.meta?.status,
    };
  }

  // The default number is a 9 followed by nine digits, the form accepted for 98. The first call
  // computes 100000000 + 7919 and gives 9100007919, the second 9100015838.
  async function signIn(
    countryCode = '98',
    mobile = `9${String(100_000_000 + ++counter * 7919).slice(-9)}`,
    language: 'fa' | 'en' = 'fa',
  ): Promise<string> {
    const sent = await call('POST', '/v1/login', {
      token: null,
      body: { mobile, country_code: countryCode, language },
    });
    // The answer text serves as the message, so a refused sign-in shows its reason in the test
    // that needed the token.
    assert.equal(sent.status, 200, sent.text);
    const code = await call('GET', `/v1/__test/code?mobile=${mobile}&country_code=${countryCode}`);
    const verified = await call('POST', '/v1/login/verify', {
      token: null,
      body: {
        mobile,
        country_code: countryCode,
        verification_code: code.data.code,
        platform: 'android',
      },
    });
    assert.equal(verified.status, 200, verified.text);
    return verified.data.api_token as string;
  }

  return {
    app,
    dir,
    call,
    signIn,
    async close() {
      // The app is closed before its directory is removed, so the database file is not deleted
      // under a running app.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Every answer of the API is the envelope with exactly typed meta. */
export function assertEnvelope(answer: Answer, status: number): void {
  assert.equal(answer.http, 200, `HTTP ${answer.http}: ${answer.text.slice(0, 300)}`);
  // A null value is fine, but the key must be there. The substitute for non-JSON text has the key
  // too and fails at the status comparison.
  assert.ok('data' in answer.body, 'envelope without data');
  const meta = answer.body.meta;
  assert.equal(typeof meta.msg, 'string');
  assert.equal(typeof meta.status, 'number');
  assert.equal(typeof meta.error, 'boolean');
  assert.equal(typeof meta.response_time, 'string');
  assert.equal(
    meta.status,
    status,
    `expected status ${status}, got ${meta.status}: ${meta.msg} ${JSON.stringify(answer.data)}`,
  );
  // The error flag must agree with the status: false for 200 and true for anything else.
  assert.equal(meta.error, status !== 200);
}

/** Everything stored, to show that a refused request changed nothing. */
export function snapshot(app: CourseApp): string {
  const db = app.ctx.db;
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  // Tables come in name order, so two snapshots can be compared as plain strings. The result also
  // contains data that no route returns.
  return JSON.stringify(
    tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}"`).all()]),
  );
}

/** Seeded accounts (see the seed). */
export const SEEDED = {
  persian: { countryCode: '98', mobile: '9120000001' },
  noCredit: { countryCode: '98', mobile: '9120000002' },
  english: { countryCode: '1', mobile: '2025550143' },
} as const;

/** Tokens of the three seeded learners, the English one signed in in English. */
export async function signInSeeded(h: Harness): Promise<Record<keyof typeof SEEDED, string>> {
  // The sign-ins run one after another, and each uses up a code of its account.
  return {
    persian: await h.signIn(SEEDED.persian.countryCode, SEEDED.persian.mobile),
    noCredit: await h.signIn(SEEDED.noCredit.countryCode, SEEDED.noCredit.mobile),
    english: await h.signIn(SEEDED.english.countryCode, SEEDED.english.mobile, 'en'),
  };
}
