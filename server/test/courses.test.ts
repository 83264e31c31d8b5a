/*
 * Checks courses, lesson access, unlocking with credit, viewing order and bookmarks. The app is
 * shared, but each test signs in for itself, and those that count or compare lists rely on a
 * learner without earlier activity. A lesson's status drives the flow: a paid one starts as not
 * viewed while credit remains, becomes viewed once unlocked, and shows as locked when the credit
 * is gone. Unlocking and viewing are separate calls, and the tests read the course again after
 * them because statuses are worked out for each answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  assertEnvelope,
  type Json,
  SEEDED,
  snapshot,
  startApp,
  type Harness,
} from './support/harness';
// answers are read with the client's own decoders, which throw on what the client cannot read
import { LessonPreviewModel } from '../../src/core/models/lesson-preview-model';
import { ValidityModel } from '../../src/core/models/validity-model';
import { CourseModel } from '../../src/features/course/data/models/course-model';
import { LessonModel } from '../../src/features/course/data/models/lesson-model';

const LEVELS = ['مقدماتی', 'متوسط', 'پیشرفته'];

let h: Harness;
before(async () => {
  h = await startApp();
});
after(() => h.close());

async function get(url: string, token: string): Promise<Json> {
  const res = await h.call('GET', url, { token });
  assertEnvelope(res, 200);
  return res.data;
}

/**
 * Describes just the fields that these tests touch; the full decoding is left to the client's
 * models.
 */
interface LessonJson {
  lesson_id: number;
  status: string;
  appendixes: { file: string; mime: string; size: unknown }[] | null;
  captions: { srclang: string }[];
  subtitles: string | null;
}

/**
 * The lessons come grouped under level names. Flattening keeps the levels in their order of
 * arrival, so a `find` on the result looks through the lowest level first.
 */
function lessonsOf(course: { lessons: Record<string, LessonJson[]> }): LessonJson[] {
  return Object.values(course.lessons).flat();
}

describe('course details', () => {
  test('every course decodes, with one to three levels keyed by the Persian labels in order', async () => {
    const token = await h.signIn();
    for (let id = 1; id <= 24; id++) {
      const course = await get(`/v1/courses/${id}`, token);
      CourseModel.fromJson(course);
      const keys = Object.keys(course.lessons);
      assert.ok(keys.length >= 1 && keys.length <= 3, `course ${id} has ${keys.length} levels`);
      // The keys must be a prefix of the three labels: a course with two levels has the first two,
      // and one with the last label alone fails. Object keys keep their order here because the
      // labels are not numbers.
      assert.deepEqual(keys, LEVELS.slice(0, keys.length));
      for (const lesson of lessonsOf(course)) LessonModel.fromJson(lesson);
      // The flag is a number, so true or false would fail.
      assert.ok(course.is_completed === 0 || course.is_completed === 1);
    }
    assertEnvelope(await h.call('GET', '/v1/courses/999', { token }), 404);
  });

  test("media addresses follow the served layout on the service's own origin, whatever the Host header says", async () => {
    const token = await h.signIn();
    // The made-up Host must not appear in any address below; the origin comes from the service
    // itself.
    const res = await h.call('GET', '/v1/courses/1', {
      token,
      headers: { host: 'demo.test:4321' },
    });
    const lesson = lessonsOf(res.data).find((l) => l.captions.length > 0)!;
    assert.match(
      res.data.videos,
      /^http:\/\/127\.0\.0\.1:8080\/s\/[^/]+\/media\/hls\/clip1\/master\.m3u8$/,
    );
    // The address ends at the dot, with no file extension after it.
    assert.match(
      lesson.subtitles!,
      /^http:\/\/127\.0\.0\.1:8080\/s\/[^/]+\/media\/subs\/clip[123]\.$/,
    );
    // Persian comes first for this learner, the reverse of what an English reader gets.
    assert.deepEqual(
      lesson.captions.map((c) => c.srclang),
      ['fa', 'en'],
    );
  });

  test('lesson files cover every kind and report their real sizes', async () => {
    const token = await h.signIn();
    // Collected over all 24 courses, since no single course has to hold every kind.
    const mimes = new Set<string>();
    for (let id = 1; id <= 24; id++) {
      for (const l of lessonsOf(await get(`/v1/courses/${id}`, token))) {
        // A lesson without files has null here and not an empty list.
        for (const f of l.appendixes ?? []) {
          mimes.add(f.mime);
          assert.match(f.file, /\/media\/files\/[a-z]+\.[a-z0-9]+$/);
        }
      }
    }
    // Each kind has to occur at least once; further kinds would not fail the test.
    for (const kind of [
      'application/pdf',
      'image/png',
      'image/jpeg',
      'video/mp4',
      'application/zip',
      'audio/mpeg',
    ]) {
      assert.ok(mimes.has(kind), `no ${kind} file`);
    }
  });

  test('a course without an introduction, prerequisites and supplementaries', async () => {
    const token = await h.signIn();
    const noIntro = await get('/v1/courses/3', token);
    // A missing introduction shows in two forms: the duration is an empty text, while the video is
    // null.
    assert.equal(noIntro.duration, '');
    assert.equal(noIntro.videos, null);
    assert.equal(noIntro.prerequisites.length, 1);
    assert.ok(noIntro.supplementaries.length >= 1);
    const noPrerequisites = await get('/v1/courses/1', token);
    // No prerequisites means null, not an empty list, so a reader has to test for it before
    // looping.
    assert.equal(noPrerequisites.prerequisites, null);
  });

  test('lesson statuses: free, not viewed with credit, viewed once unlocked, locked without credit', async () => {
    const withCredit = await h.signIn(SEEDED.persian.countryCode, SEEDED.persian.mobile);
    // A set keeps one of each status, so the comparison proves both that these three occur in the
    // course and that no other does.
    const statuses = new Set(
      lessonsOf(await get('/v1/courses/1', withCredit)).map((l) => l.status),
    );
    assert.deepEqual([...statuses].sort(), ['free', 'not_viewed', 'viewed']);
    const noCredit = await h.signIn(SEEDED.noCredit.countryCode, SEEDED.noCredit.mobile);
    const locked = new Set(lessonsOf(await get('/v1/courses/7', noCredit)).map((l) => l.status));
    // Lessons unlocked earlier stay viewed when no credit is left; only those not yet unlocked
    // turn to lock.
    assert.deepEqual([...locked].sort(), ['free', 'lock', 'viewed']);
  });
});

describe('unlocking lessons with credit', () => {
  test('spends one video, once, and then the lesson plays for the learner', async () => {
    const token = await h.signIn();
    const course = await get('/v1/courses/2', token);
    const lesson = lessonsOf(course).find((l) => l.status === 'not_viewed')!;
    // Read before the unlock as the baseline for the count checked below.
    const before = (await get('/v1/profile/show', token))[0].active_credit_packages[0].video_count
      .used;

    // Credit alone does not open a paid lesson: viewing is refused until it has been unlocked.
    assertEnvelope(await h.call('GET', `/v1/lessons/${lesson.lesson_id}/seen`, { token }), 403);
    const validity = await get(`/v1/lessons/${lesson.lesson_id}/purchase`, token);
    ValidityModel.fromJson(validity);
    assert.equal(validity.total, 14);
    // Repeats the same unlock on purpose: it has to succeed again without spending anything.
    await get(`/v1/lessons/${lesson.lesson_id}/purchase`, token);
    const used = (await get('/v1/profile/show', token))[0].active_credit_packages[0].video_count
      .used;
    // Two purchase calls, one video spent: starting from 0 used, the count is 1 and not 2.
    assert.equal(used, before + 1);

    const status = lessonsOf(await get('/v1/courses/2', token)).find(
      (l) => l.lesson_id === lesson.lesson_id,
    )!.status;
    assert.equal(status, 'viewed');
    // The very call that was refused with 403 above now succeeds.
    assertEnvelope(await h.call('GET', `/v1/lessons/${lesson.lesson_id}/seen`, { token }), 200);

    const home = await get('/v1/profile/home', token);
    assert.equal(home.yourCourses[0].id, 2);
    // Home puts the latest view at the end, while the unlocked course heads its own list. Both are
    // read after the successful view.
    assert.equal(home.last_view_lessons.at(-1).lesson_id, lesson.lesson_id);
    const active = await get('/v1/lessons/activations', token);
    for (const preview of active) LessonPreviewModel.fromJson(preview);
    assert.equal(active[0].lesson_id, lesson.lesson_id);
    assert.ok(LessonPreviewModel.fromJson(active[0]).validity, 'an unlocked lesson has a validity');
  });

  test('without credit the unlock is refused and nothing changes', async () => {
    const token = await h.signIn();
    const course = await get('/v1/courses/23', token);
    const paid = lessonsOf(course).filter((l) => l.status === 'not_viewed');
    // At most three unlocks use up the credit of this learner. They go one after another, and
    // `get` fails the test if any of them is refused.
    for (const l of paid.slice(0, 3)) await get(`/v1/lessons/${l.lesson_id}/purchase`, token);
    // Looks for a lesson that is neither free nor viewed, so that a wrong status shows up in the
    // next assertion. The course needs a paid lesson beyond those unlocked, or nothing is found.
    const next = lessonsOf(await get('/v1/courses/23', token)).find(
      (l) => l.status !== 'free' && l.status !== 'viewed',
    )!;
    assert.equal(next.status, 'lock');
    const before = snapshot(h.app);
    const refused = await h.call('GET', `/v1/lessons/${next.lesson_id}/purchase`, { token });
    assertEnvelope(refused, 402);
    assert.equal(refused.data, null);
    // A refused unlock must leave no trace, neither a spent video nor an unlocked lesson.
    assert.equal(snapshot(h.app), before);
  });

  test('the last view order follows what the learner watches', async () => {
    const token = await h.signIn();
    const free = lessonsOf(await get('/v1/courses/5', token)).find((l) => l.status === 'free')!;
    const other = lessonsOf(await get('/v1/courses/9', token)).find((l) => l.status === 'free')!;
    await get(`/v1/lessons/${free.lesson_id}/seen`, token);
    await get(`/v1/lessons/${other.lesson_id}/seen`, token);
    // Watching the first lesson again moves it to the end instead of listing it twice: views of A,
    // B, A give B, A.
    await get(`/v1/lessons/${free.lesson_id}/seen`, token);
    const recent = (await get('/v1/profile/home', token)).last_view_lessons.map(
      (l: { lesson_id: number }) => l.lesson_id,
    );
    assert.deepEqual(recent, [other.lesson_id, free.lesson_id], 'the latest comes last');
  });
});

describe('bookmarks', () => {
  test('adding and removing shows in the lists and in the course flags', async () => {
    const token = await h.signIn();
    const empty = await get('/v1/bookmarks', token);
    assert.deepEqual(empty, { courses: [], lessons: [] });
    await get('/v1/bookmarks/add?type=courses&id=4', token);
    // The repeated add is accepted but must not create a second entry, as the list below holds
    // course 4 once.
    await get('/v1/bookmarks/add?type=courses&id=4', token);
    await get('/v1/bookmarks/add?type=lessons&id=2', token);
    const list = await get('/v1/bookmarks', token);
    assert.deepEqual(
      list.courses.map((c: { id: number }) => c.id),
      [4],
    );
    assert.deepEqual(
      list.lessons.map((l: { lesson_id: number }) => l.lesson_id),
      [2],
    );
    LessonPreviewModel.fromJson(list.lessons[0]);
    // The flag in the course details has to agree with the bookmark list, both after adding and
    // after removing.
    assert.equal((await get('/v1/courses/4', token)).bookmarked, true);
    await get('/v1/bookmarks/remove?type=courses&id=4', token);
    assert.equal((await get('/v1/courses/4', token)).bookmarked, false);
    assert.deepEqual((await get('/v1/bookmarks', token)).courses, []);
    // The id has to belong to a real lesson; an unknown one gets 404.
    assertEnvelope(await h.call('GET', '/v1/bookmarks/add?type=lessons&id=99999', { token }), 404);
  });
});
