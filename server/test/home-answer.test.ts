/*
 * Checks the home answer a learner receives against data built directly from the database by the
 * view functions. One app instance is started for all the tests, and a table of tokens keyed by
 * learner name is filled before they run. The first group compares raw response text with a fresh
 * serialisation, both at rest and after bookmarks and views change. The second compares the
 * combined learner state with the separate read functions it must agree with. The last reads
 * category, course and home answers in two languages to see which level names appear where.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyRequest } from 'fastify';
import {
  RECENT_LESSONS,
  bookmarksOf,
  chosenTopicsOf,
  homeStateOf,
  packagesOf,
  purchasedCourseIdsOf,
  recentLessonIdsOf,
  unlocksOf,
} from '../src/db/learners';
import { userByToken } from '../src/domain/accounts';
import { viewerFor } from '../src/http/request-context';
import { homeData } from '../src/views/home-views';
import { LEVEL_LABELS, LEVEL_NAMES_EN } from '../src/views/levels';
import { assertEnvelope, type Json, startApp, signInSeeded, type Harness } from './support/harness';

let h: Harness;
/**
 * Empty until the before hook has run, so tests look tokens up inside their bodies. Writes made by
 * one test stay visible to the later ones, because they share the database.
 */
const tokens: Record<string, string> = {};
before(async () => {
  h = await startApp();
  Object.assign(tokens, await signInSeeded(h));
  tokens.fresh = await h.signIn('98', '9371230001', 'en');
});
after(() => h.close());

/** The home data as the view builds it, serialised in one go: what the written answer must equal. */
function expectedHome(token: string): string {
  const user = userByToken(h.app.ctx.db, token, h.app.ctx.now());
  assert.ok(user);
  const state = homeStateOf(h.app.ctx.db, user.id);
  // The request passed to viewerFor holds a user and nothing else. The cast hides this from the
  // compiler, so any other request field read on that path would be undefined here.
  return JSON.stringify(homeData(viewerFor(h.app.ctx, { user } as FastifyRequest, state), state));
}

/** The data part of the home answer, as sent. */
async function homeText(token: string): Promise<string> {
  const res = await h.call('GET', '/v1/profile/home', { token });
  assertEnvelope(res, 200);
  assert.match(String(res.headers['content-type']), /^application\/json; charset=utf-8$/);
  // Cuts the data out as raw text instead of parsing it, so key order and escaping count in the
  // comparison. For {"data":{"a":1},"meta":{"status":200}} the result is {"a":1}. The meta part
  // must be a flat object, since its pattern admits no inner braces.
  const parts = /^\{"data":(.*),"meta":(\{[^{}]*\})\}$/s.exec(res.text);
  assert.ok(parts, res.text.slice(0, 200));
  return parts[1] as string;
}

async function get(url: string, token: string): Promise<Json> {
  const res = await h.call('GET', url, { token });
  assertEnvelope(res, 200);
  return res.data;
}

describe('home answer', () => {
  test('is the text of its data serialised in one go, for every learner, first and again', async () => {
    // The second round repeats the requests with no explicit change between them, so a repeated
    // answer has to match as exactly as the first.
    for (const round of [1, 2])
      for (const [who, token] of Object.entries(tokens))
        assert.equal(await homeText(token), expectedHome(token), `${who}, round ${round}`);
  });

  test("follows the learner's bookmarks and views at once", async () => {
    const token = tokens.persian as string;
    const before: Json = JSON.parse(await homeText(token));
    // The card must start without a bookmark, otherwise adding one would change nothing and the
    // check below would prove little.
    const card = before.favorites.flatMap((f: Json) => f.courses).find((c: Json) => !c.bookmarked);
    assert.ok(card, 'a favourite course without a bookmark');
    // A course may stand under more than one favourite, so the flags of all its cards are
    // collected and must agree.
    const bookmarked = (home: Json): boolean[] =>
      home.favorites
        .flatMap((f: Json) => f.courses)
        .filter((c: Json) => c.id === card.id)
        .map((c: Json) => c.bookmarked);

    await get(`/v1/bookmarks/add?type=courses&id=${card.id}`, token);
    const added = await homeText(token);
    assert.ok(bookmarked(JSON.parse(added)).every(Boolean));
    assert.equal(added, expectedHome(token));

    // the client shows the last element first: a lesson seen again moves there
    const first = before.last_view_lessons[0].lesson_id as number;
    // The lesson taken from the front of the list must come back at its end. With a single viewed
    // lesson both places are the same.
    await get(`/v1/lessons/${first}/seen`, token);
    const seen: Json = JSON.parse(await homeText(token));
    assert.equal(seen.last_view_lessons.at(-1).lesson_id, first);

    // Takes away the bookmark added above, so the learner's bookmarks end as they began; the new
    // view order stays.
    await get(`/v1/bookmarks/remove?type=courses&id=${card.id}`, token);
    const removed = await homeText(token);
    assert.ok(!bookmarked(JSON.parse(removed)).some(Boolean));
    assert.equal(removed, expectedHome(token));
  });
});

describe('learner state in one statement', () => {
  test('equals the separate reads, including ties of view times and more views than home shows', () => {
    const db = h.app.ctx.db;
    const fresh = userByToken(db, tokens.fresh as string, h.app.ctx.now());
    assert.ok(fresh);
    const lessons = db.prepare('SELECT id FROM lessons ORDER BY id LIMIT 14').all() as {
      id: number;
    }[];
    // Rows are written straight to the table because the test needs exact, repeated view times,
    // which it could not choose through the lesson route.
    const view = db.prepare(
      'INSERT INTO lesson_views (user_id, lesson_id, viewed_at) VALUES (?, ?, ?)',
    );
    // three distinct times, the rest at one and the same time: the row order decides those
    lessons.forEach((l, i) => view.run(fresh.id, l.id, i < 3 ? 1000 + i : 5000));
    const users = db.prepare('SELECT id FROM users').all() as { id: number }[];
    assert.ok(users.length >= 4);
    // Compares rows regardless of order while still counting duplicates: each row becomes a JSON
    // string and the strings are sorted. Unlocks and bookmarks are compared this way; the
    // remaining lists below must match in order too.
    const sorted = <T>(rows: T[]): string[] => rows.map((r) => JSON.stringify(r)).sort();
    for (const { id } of users) {
      const state = homeStateOf(db, id);
      // The combined state holds unlocks as pairs, so the objects from the separate read are
      // reshaped to [lesson_id, user_package_id] first.
      assert.deepEqual(
        sorted(state.unlocks),
        sorted(unlocksOf(db, id).map((u) => [u.lesson_id, u.user_package_id])),
      );
      assert.deepEqual(
        sorted(state.bookmarks),
        sorted(bookmarksOf(db, id).map((b) => [b.kind, b.item_id])),
      );
      assert.deepEqual(state.packages, packagesOf(db, id), `packages of ${id}`);
      assert.deepEqual(state.topics, chosenTopicsOf(db, id), `topics of ${id}`);
      assert.deepEqual(state.purchasedCourseIds, purchasedCourseIdsOf(db, id));
      assert.deepEqual(state.recentLessonIds, recentLessonIdsOf(db, id, RECENT_LESSONS));
    }
    // Two equally short lists would pass the loop above, so this confirms that the learner with
    // the inserted views fills the list to its limit.
    assert.equal(homeStateOf(db, fresh.id).recentLessonIds.length, RECENT_LESSONS);
  });
});

describe('level names', () => {
  const CASES: [string, readonly string[]][] = [
    ['persian', LEVEL_LABELS],
    ['english', LEVEL_NAMES_EN],
  ];

  // The tests are registered while the describe body runs, before the hook has signed anyone in.
  // That is why the token is looked up inside the test.
  for (const [who, names] of CASES)
    test(`${who}: cards and chips name the levels in the learner's language and filter alike`, async () => {
      const token = tokens[who] as string;
      const leaf = await get('/v1/categories/20', token);
      // An exact comparison: the chips must be the full list of names in the same order, not just
      // a subset.
      assert.deepEqual(leaf.levels, [...names]);
      for (const item of leaf.instructors)
        for (const l of item.levels) assert.ok(names.includes(l));
      // Looks from the chip's side: each one must occur on at least one instructor, as a chip
      // spelled differently from the cards would match none.
      for (const chip of leaf.levels)
        assert.ok(
          leaf.instructors.some((item: Json) => item.levels.includes(chip)),
          `chip ${chip} filters to nothing`,
        );
      for (const c of leaf.courses) for (const l of c.levels) assert.ok(names.includes(l));

      // the lesson lists stay keyed by the Persian labels the client maps, in every language
      const course = await get('/v1/courses/2', token);
      for (const key of Object.keys(course.lessons))
        assert.ok((LEVEL_LABELS as readonly string[]).includes(key), key);
      const home = await get('/v1/profile/home', token);
      for (const l of home.last_view_lessons)
        assert.ok((LEVEL_LABELS as readonly string[]).includes(l.level), l.level);
    });
});
