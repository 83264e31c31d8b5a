/*
 * Compares course, search and home answers sent over HTTP with text serialised afresh from the
 * view functions, so an answer that is reused must still be exact. Most tests share one app and
 * the tokens of its seeded learners. They repeat requests, ask for compressed forms, change a
 * bookmark and switch between learners to see that each answer stays right. The last test starts
 * an app of its own with a movable clock, because there the answers must change through time
 * alone.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import type { FastifyRequest } from 'fastify';
import { search } from '../src/db/catalogue';
import { homeStateOf, learnerStateOf } from '../src/db/learners';
import { userByToken } from '../src/domain/accounts';
import { viewerFor } from '../src/http/request-context';
import { categoryNode } from '../src/views/category-views';
import {
  courseCards,
  courseDetails,
  findCourse,
  instructorPreview,
  lessonPreviews,
} from '../src/views/course-views';
import { homeData } from '../src/views/home-views';
import { assertEnvelope, startApp, signInSeeded, type Harness, type Json } from './support/harness';

let h: Harness;
const tokens: Record<string, string> = {};
before(async () => {
  h = await startApp();
  Object.assign(tokens, await signInSeeded(h));
});
after(() => h.close());

/**
 * Builds the viewer that the expected data is made with, from the learner's current state in the
 * database. The state is read at the call, so a viewer made before a write does not reflect it.
 * The harness parameter lets the clock test use its own app.
 */
function viewerOf(token: string, on: Harness = h) {
  const user = userByToken(on.app.ctx.db, token, on.app.ctx.now());
  assert.ok(user);
  return viewerFor(on.app.ctx, { user } as FastifyRequest, learnerStateOf(on.app.ctx.db, user.id));
}

/** The data part of an answer, as sent. */
async function dataText(url: string, token: string, on: Harness = h): Promise<string> {
  const res = await on.call('GET', url, { token });
  assert.equal(res.status, 200, res.text.slice(0, 200));
  // The text is cut out rather than parsed, so a different key order or escape would fail the
  // comparison. The greedy match runs to the final flat meta object, whose contents are left out
  // of the result.
  const parts = /^\{"data":(.*),"meta":(\{[^{}]*\})\}$/s.exec(res.text);
  assert.ok(parts, res.text.slice(0, 200));
  return parts[1] as string;
}

const COURSE_IDS = [1, 2, 3, 5, 8, 13, 24];
/**
 * The keys mix scripts, letter case and a percent sign, which has to be encoded as %25 to survive
 * the query string. A key that finds nothing is still useful: the empty lists must be written the
 * same way too.
 */
const KEYS = ['ا', 'پایتون', 'react', 'RE', 'زبان', '%', 'no such course'];

describe('answers written from their response schemas', () => {
  test('a course is the text of its data serialised in one go, for every learner, first and again', async () => {
    for (const round of [1, 2])
      for (const [who, token] of Object.entries(tokens))
        for (const id of COURSE_IDS) {
          // Made anew for each course and round, so the expected text is computed from the
          // database and not carried over from an earlier pass.
          const v = viewerOf(token);
          const course = findCourse(v, id);
          assert.ok(course, `course ${id}`);
          assert.equal(
            await dataText(`/v1/courses/${id}`, token),
            JSON.stringify(courseDetails(v, course)),
            `${who}, course ${id}, round ${round}`,
          );
        }
  });

  test('a search is the text of its data serialised in one go', async () => {
    for (const [who, token] of Object.entries(tokens))
      for (const key of KEYS) {
        const v = viewerOf(token);
        const db = h.app.ctx.db;
        // The order of these four properties matters, because the serialised texts are compared
        // and not the parsed objects. The limit of 20 applies to each kind separately and has to
        // agree with what the route uses.
        const expected = {
          instructors: search.instructors(db, key, 20).map((i) => instructorPreview(v, i)),
          categories: search.categories(db, key, 20).map((c) => categoryNode(v, c)),
          courses: courseCards(v, search.courses(db, key, 20)),
          lessons: lessonPreviews(v, search.lessons(db, key, 20)),
        };
        assert.equal(
          await dataText(`/v1/search?key=${encodeURIComponent(key)}`, token),
          JSON.stringify(expected),
          `${who}, ${key}`,
        );
      }
  });

  test('failures of these routes keep their envelope', async () => {
    // Failures have a different shape from the successful data, with null where the course would
    // be, so they must get through these routes unharmed as well.
    const missing = await h.call('GET', '/v1/courses/999', { token: tokens.persian });
    assert.equal(missing.status, 404);
    assert.equal(missing.data, null);
    // A token of forty equal characters that no sign-in here handed out, so the request must end
    // in 401 before any home data is sent.
    const signedOut = await h.call('GET', '/v1/profile/home', { token: 'x'.repeat(40) });
    assert.equal(signedOut.status, 401);
  });
});

describe('kept answers', () => {
  const URLS = ['/v1/profile/home', '/v1/courses/2', `/v1/search?key=${encodeURIComponent('ا')}`];
  const decoders = {
    // gzip's own tool checks the CRC and length of the whole stream
    gzip: (bytes: Buffer) => execFileSync('gzip', ['-dc'], { input: bytes }).toString(),
    br: (bytes: Buffer) => zlib.brotliDecompressSync(bytes).toString(),
  };

  test('each encoding decodes to the plain answer, first and again, and says its length', async () => {
    const token = tokens.noCredit as string;
    // The response time differs from one request to the next, so it is blanked on both sides
    // before comparing. Everything else in the envelope, including the rest of meta, must be
    // equal.
    const timeless = (text: string): unknown => ({
      ...JSON.parse(text),
      meta: { ...JSON.parse(text).meta, response_time: '' },
    });
    for (const url of URLS)
      for (const [encoding, decode] of Object.entries(decoders))
        for (const round of [1, 2]) {
          const plain = await h.call('GET', url, { token });
          // Injected directly into the app so that the test can set accept-encoding itself and
          // read the undecoded bytes from rawPayload.
          const res = await h.app.inject({
            method: 'GET',
            url,
            headers: { authorization: `Bearer ${token}`, 'accept-encoding': encoding },
          });
          assert.equal(res.headers['content-encoding'], encoding, url);
          // The header must count the compressed bytes that are sent. The length of the decoded
          // text would be the wrong number here.
          assert.equal(Number(res.headers['content-length']), res.rawPayload.length);
          const text = decode(res.rawPayload);
          // Checked separately because the comparison below blanks this field. A value such as
          // 0.42ms fits: digits, a point, exactly two decimals and the unit.
          assert.match(JSON.parse(text).meta.response_time, /^\d+\.\d\dms$/);
          assert.deepEqual(timeless(text), timeless(plain.text), `${url} ${encoding} ${round}`);
        }
  });

  test("follow the learner's own changes and never carry another learner's addresses", async () => {
    const a = tokens.persian as string;
    const b = tokens.noCredit as string;
    // Flattens the lists of all levels and takes the first lesson. Calling it on both answers
    // gives the same lesson as long as the order of the course does not change.
    const lessonOf = (course: Json) => Object.values(course.lessons).flat()[0] as Json;
    const before: Json = JSON.parse(await dataText('/v1/courses/2', a));
    const lesson = lessonOf(before);
    // The direction of the change depends on the current flag, so the test works from either
    // state: a bookmarked lesson is removed, any other is added. The bookmark is not put back
    // afterwards.
    const was = lesson.bookmarked as boolean;
    await h.call(
      'GET',
      `/v1/bookmarks/${was ? 'remove' : 'add'}?type=lessons&id=${lesson.lesson_id}`,
      {
        token: a,
      },
    );
    // The same address was requested just before the change, so an answer kept from then and sent
    // again would still show the old flag.
    const changed: Json = JSON.parse(await dataText('/v1/courses/2', a));
    assert.equal(lessonOf(changed).bookmarked, !was);

    // media addresses are signed for their learner: each answer holds only its own
    const idOf = (token: string) => userByToken(h.app.ctx.db, token, h.app.ctx.now())?.id;
    // Both learners ask for the same course, one after the other. An answer kept by address alone
    // would hand the second learner the first one's media links.
    for (const [token, other] of [
      [a, b],
      [b, a],
    ] as const) {
      const text = await dataText('/v1/courses/2', token);
      // The dot after the id is part of the search: without it, learner 1 would also be found in
      // the addresses of learner 12.
      assert.ok(text.includes(`/s/${idOf(token)}.`));
      assert.ok(!text.includes(`/s/${idOf(other)}.`));
    }
  });
});

describe('kept answers and the clock', () => {
  test('a new hour of the media grants and a new day of a package, with nothing written', async () => {
    const minute = 60 * 1000;
    const day = 24 * 60 * minute;
    const hour = Date.UTC(2026, 0, 10, 8);
    // The app reads this variable through the closure at each call, so an assignment moves its
    // clock without a restart. The start is 08:30 UTC, half an hour into an hour, which keeps the
    // turn of the hour apart from the turn of the package's day.
    let now = hour + 30 * minute;
    const timed = await startApp({ now: () => now });
    try {
      const db = timed.app.ctx.db;
      const mobile = '9123456780';
      // a new learner's starter package counts days from the first sign-in; a lesson it paid
      // for and watched shows them on home
      const first = await timed.signIn('98', mobile);
      const v0 = viewerOf(first, timed);
      const lesson = Object.values(
        courseDetails(v0, findCourse(v0, 2) as NonNullable<ReturnType<typeof findCourse>>)
          .lessons as Record<string, Json[]>,
      )
        .flat()
        .find((l) => l.status === 'not_viewed');
      assert.ok(lesson);
      // The purchase comes first, so that the lesson is paid for when it is marked as seen. Both
      // are needed for it to show its validity on home.
      for (const step of ['purchase', 'seen'])
        assertEnvelope(
          await timed.call('GET', `/v1/lessons/${lesson.lesson_id}/${step}`, { token: first }),
          200,
        );
      // The next day at 07:50, still ten minutes short of a full hour and forty minutes short of a
      // full day since the first sign-in.
      now = hour + day - 10 * minute;
      const token = await timed.signIn('98', mobile);

      const course = '/v1/courses/2';
      const home = '/v1/profile/home';
      // These are functions and not finished texts, because each has to be evaluated after the
      // clock has moved to the step being checked.
      const expected = {
        [course]: () => {
          const v = viewerOf(token, timed);
          return JSON.stringify(
            courseDetails(v, findCourse(v, 2) as NonNullable<ReturnType<typeof findCourse>>),
          );
        },
        [home]: () => {
          const user = userByToken(db, token, now);
          assert.ok(user);
          const state = homeStateOf(db, user.id);
          return JSON.stringify(
            homeData(viewerFor(timed.app.ctx, { user } as FastifyRequest, state), state),
          );
        },
      };
      // each step within the hour after the sign-in, so no request writes the token's use;
      // with the answers each one changes (a day shows only in home's lesson validity)
      const steps = [
        ['before the hour', hour + day - 5 * minute, []],
        ['past the hour', hour + day + 5 * minute, [course, home]],
        ["past the package's day", hour + day + 35 * minute, [home]],
      ] as const;
      const previous: Record<string, string> = {};
      // The steps stand at 07:55, 08:05 and 08:35. The first crosses nothing, the second passes
      // 08:00 and the third passes 08:30, a full day after the first sign-in. All fall within an
      // hour of the sign-in at 07:50.
      for (const [name, at, changed] of steps) {
        now = at;
        for (const [url, expect] of Object.entries(expected)) {
          const text = await dataText(url, token, timed);
          assert.equal(text, expect(), `${url}, ${name}`);
          // Asks again at the same instant: the repeated answer must be the same text as the one
          // just checked.
          assert.equal(await dataText(url, token, timed), text, `${url}, ${name}, again`);
          // Equality with the expected text alone would not show that the step had any effect.
          // Only listed addresses are tested for a change, and the first step lists none because
          // there is nothing earlier to compare with.
          if ((changed as readonly string[]).includes(url))
            assert.notEqual(text, previous[url], `${url}, ${name}: changed`);
          previous[url] = text;
        }
      }
    } finally {
      // Runs on failure too, since the after hook closes only the shared app and not this one.
      await timed.close();
    }
  });
});
