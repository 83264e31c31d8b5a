/*
 * Tests the catalogue and profile routes of a started app, from home, categories and topics to
 * instructors, search, pages and notifications. One harness and three signed-in learners are
 * shared by the whole run, and most requests go through `get`, which insists on a 200 envelope and
 * hands back its data. Answers are then checked against shapes, against the client's own models or
 * against known seeded rows. Tests that change a profile or a language sign in a learner of their
 * own, but the topic choice is saved on the shared `fresh` learner and stays there for what runs
 * later.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CategoryModel } from '../../src/core/models/category-model';
import { InstructorPreviewModel } from '../../src/core/models/instructor-preview-model';
import { HomeModel } from '../../src/features/home/data/models/home-model';
import { assertEnvelope, type Json, SEEDED, startApp, type Harness } from './support/harness';
import {
  assertShape,
  Category,
  CourseCard,
  CourseTile,
  InstructorCourse,
  InstructorPreview,
  LessonPreview,
  User,
  type Shape,
} from './support/shapes';

/**
 * Set once in `before`, so a test must not leave the app or these learners in a state that a later
 * test does not expect.
 */
let h: Harness;
let fresh: string;
let persian: string;
let english: string;
before(async () => {
  h = await startApp();
  // This learner has no lessons or purchases, which the empty sections of the home test rely on.
  // The two seeded learners below have activity.
  fresh = await h.signIn('98', '9371234567');
  persian = await h.signIn(SEEDED.persian.countryCode, SEEDED.persian.mobile);
  english = await h.signIn(SEEDED.english.countryCode, SEEDED.english.mobile, 'en');
});
after(() => h.close());

/**
 * Fails the test on anything but a 200 envelope, so callers that expect an error use `h.call`
 * directly.
 */
async function get(url: string, token: string): Promise<Json> {
  const res = await h.call('GET', url, { token });
  assertEnvelope(res, 200);
  return res.data;
}

/** Walks a paged list until its empty page; returns every item and the number of requests. */
async function walk(url: string, token: string): Promise<{ items: unknown[]; requests: number }> {
  const items: unknown[] = [];
  // The bound keeps a route that never returns an empty page from looping forever: after 49 pages
  // the walk throws.
  for (let page = 1; page < 50; page++) {
    // The url may already hold a query, as the instructor search does, and then the page is joined
    // with `&`.
    const data = await get(`${url}${url.includes('?') ? '&' : '?'}page=${page}`, token);
    assert.ok(Array.isArray(data.data), 'a page holds its items under data');
    // The empty page counts as a request, so a list that fills three pages gives `requests` 4.
    if (data.data.length === 0) return { items, requests: page };
    items.push(...data.data);
  }
  throw new Error('paging never ended');
}

describe('home', () => {
  const SECTIONS = [
    'last_view_lessons',
    'videos',
    'kivoraCourses',
    'advertisement_banner',
    'yourCourses',
    'suggestedCourses',
    'favorites',
  ];

  test('a learner with activity gets every section filled', async () => {
    const home = await get('/v1/profile/home', persian);
    // The parsed model is thrown away: the call is here so that an answer the client's model
    // cannot parse, and throws on, fails the test.
    HomeModel.fromJson(home);
    for (const key of SECTIONS) assert.ok(home[key].length > 0, `${key} is empty`);
    // Suggested tiles are topics and carry the topic's id here, whereas course tiles carry null.
    assert.ok(
      home.suggestedCourses.every((t: { favorite_id: number | null }) =>
        Number.isInteger(t.favorite_id),
      ),
    );
    // Only the end of the address is matched, since a signed segment with a changing token may
    // stand before `/media`.
    assert.match(home.videos[0].videos, /\/media\/hls\/clip\d\/master\.m3u8$/);
  });

  test("banners are the learner's language, other pictures drawn for their frames; all served", async () => {
    // Keeps only the path of each picture, because the app is asked for it below by injection and
    // not at its public origin.
    const pictures = async (token: string, section: string) =>
      ((await get('/v1/profile/home', token))[section] as { image: string }[]).map(
        (b) => new URL(b.image).pathname,
      );
    // Each row holds the learner, the section, the file name expected and the content type. The
    // frames follow homeData: featured courses are drawn wide, topics as tile, and the learner's
    // own courses take courseTile's default, square.
    const cases: [string, string, RegExp, string][] = [
      [persian, 'advertisement_banner', /\/banner-\d\.fa\.svg$/, 'image/svg+xml'],
      [english, 'advertisement_banner', /\/banner-\d\.jpg$/, 'image/jpeg'],
      [persian, 'kivoraCourses', /\/course-\d\d\.wide\.svg$/, 'image/svg+xml'],
      [persian, 'suggestedCourses', /\/course-\d\d\.tile\.svg$/, 'image/svg+xml'],
      [persian, 'yourCourses', /\/course-\d\d\.square\.svg$/, 'image/svg+xml'],
    ];
    for (const [token, section, name, type] of cases) {
      const paths = await pictures(token, section);
      // Without this an empty section would pass, as the loop below would check nothing.
      assert.ok(paths.length > 0, section);
      for (const url of paths) {
        assert.match(url, name, section);
        // Sent without a token, so the test also shows that pictures are served to a request that
        // is not signed in.
        const res = await h.app.inject({ method: 'GET', url });
        assert.equal(res.statusCode, 200, url);
        // Compares the start only, which leaves room for a charset after the type.
        assert.ok(
          String(res.headers['content-type']).startsWith(type),
          `${url}: ${res.headers['content-type']}`,
        );
      }
    }
  });

  test('a new learner gets the same shape with empty personal sections', async () => {
    const home = await get('/v1/profile/home', fresh);
    HomeModel.fromJson(home);
    assert.deepEqual(home.last_view_lessons, []);
    assert.deepEqual(home.yourCourses, []);
    // A learner without topics still gets suggestions, because homeParts falls back to the special
    // topics.
    assert.ok(home.suggestedCourses.length > 0);
  });

  test('purchased courses page until an empty page', async () => {
    const { items, requests } = await walk('/v1/courses/purchased', persian);
    items.forEach((item) => assertShape(item, CourseTile));
    // Home lists the purchased courses in one piece, so its count must equal that of all pages
    // together.
    assert.equal(items.length, (await get('/v1/profile/home', persian)).yourCourses.length);
    // Pages hold five items and one more request meets the empty page: 7 courses would take 2 + 1
    // = 3 requests, and so would 10.
    assert.equal(requests, Math.ceil(items.length / 5) + 1);
  });
});

describe('categories', () => {
  interface Node {
    id: number;
    course_id: number | null;
    children: Node[];
  }
  // The 0 gives a node without children a depth of 1; `Math.max()` of nothing would be -Infinity.
  const depth = (n: Node): number => 1 + Math.max(0, ...n.children.map(depth));
  // Flattens the tree with each parent ahead of its children.
  const all = (nodes: Node[]): Node[] => nodes.flatMap((n) => [n, ...all(n.children)]);

  test('the tree is three levels deep with leaves and a category that opens a course', async () => {
    const tree: Node[] = await get('/v1/categories', fresh);
    for (const n of tree) CategoryModel.fromJson(n);
    assert.equal(Math.max(...tree.map(depth)), 3);
    assert.ok(all(tree).some((n) => n.course_id !== null));
  });

  test('a leaf lists course cards and course-by-instructor items with levels and tags', async () => {
    const items = await get('/v1/categories/20', fresh);
    assertShape(items, {
      categories: [Category],
      courses: [CourseCard],
      instructors: [InstructorCourse],
      tags: ['string'],
      levels: ['string'],
      category_title: 'string',
      title: 'string?',
    });
    assert.deepEqual(items.categories, []);
    // Items are made per pair of course and instructor, so a course taught by two adds one card
    // but two items.
    assert.ok(
      items.instructors.length > items.courses.length,
      'a course with two instructors gives two items',
    );
    // The order matters too: it is that of LEVEL_LABELS, from the lowest level up, and not
    // alphabetical.
    assert.deepEqual(items.levels, ['مقدماتی', 'متوسط', 'پیشرفته']);
  });

  test('some leaf holds exactly one course taught by one instructor', async () => {
    const tree: Node[] = await get('/v1/categories', fresh);
    // A node without children that opens a course is left out, because here a leaf means a
    // category with a list of its own.
    const leaves = all(tree).filter((n) => n.children.length === 0 && n.course_id === null);
    let single = 0;
    for (const leaf of leaves)
      if ((await get(`/v1/categories/${leaf.id}`, fresh)).instructors.length === 1) single++;
    assert.ok(single > 0);
  });

  test('an unknown category is a 404 envelope', async () => {
    assertEnvelope(await h.call('GET', '/v1/categories/9999', { token: fresh }), 404);
  });
});

describe('favourite topics', () => {
  const TOPIC: Shape = { id: 'integer', title: 'string', checked: 'boolean' };

  // Inside this test `before` and `after` are the two answers and hide the imported hooks of the
  // same names.
  test('topics come in two groups and the choice is kept', async () => {
    const before = await get('/v1/favorites', fresh);
    assertShape(before, { special_favorites: [TOPIC], other_favorites: [TOPIC] });
    // Picks from both groups and takes the second special topic ahead of the first, so the chosen
    // order differs from the order in which the lists show them.
    const ids = [
      before.other_favorites[0].id,
      before.special_favorites[1].id,
      before.special_favorites[0].id,
    ];
    assertEnvelope(
      await h.call('POST', '/v1/favorites', { token: fresh, body: { favorites: ids } }),
      200,
    );
    const after = await get('/v1/favorites', fresh);
    const checked = [...after.special_favorites, ...after.other_favorites]
      .filter((t: { checked: boolean }) => t.checked)
      .map((t: { id: number }) => t.id);
    // Only membership is compared here. The default sort orders numbers as text, 10 before 2,
    // which does no harm as both sides are sorted alike.
    assert.deepEqual(checked.sort(), [...ids].sort());
    const home = await get('/v1/profile/home', fresh);
    // Not sorted on purpose: once topics are chosen, home suggests exactly those, in the order
    // they were sent.
    assert.deepEqual(
      home.suggestedCourses.map((t: { favorite_id: number }) => t.favorite_id),
      ids,
    );
  });

  test('a topic lists its items; one topic holds a single item', async () => {
    const topic = await get('/v1/favorites/1', fresh);
    assertShape(topic, {
      favorite_title: 'string?',
      tags: ['string'],
      levels: ['string'],
      instructors: [InstructorCourse],
    });
    assert.ok(topic.instructors.length > 1);
    assert.equal((await get('/v1/favorites/6', fresh)).instructors.length, 1);
    assertEnvelope(await h.call('GET', '/v1/favorites/999', { token: fresh }), 404);
  });
});

describe('instructors', () => {
  test('the list pages through all twelve and ends with an empty page', async () => {
    const { items, requests } = await walk('/v1/instructors', fresh);
    assert.equal(items.length, 12);
    // Twelve instructors fill three pages, and the fourth request gets the empty one.
    assert.equal(requests, 4);
    items.forEach((i) => InstructorPreviewModel.fromJson(i));
  });

  test('search pages by name', async () => {
    // The name is in Persian script and has to be percent-encoded to travel in a query.
    const { items } = await walk('/v1/instructors/search?key=' + encodeURIComponent('سارا'), fresh);
    assert.equal(items.length, 1);
    const none = await get('/v1/instructors/search?key=zzzz&page=1', fresh);
    assert.deepEqual(none.data, []);
  });

  test('an instructor page has photo, links, biography and courses; one has none of the optional parts', async () => {
    const shape: Shape = {
      name: 'string',
      image: 'url',
      wiki_link: 'string?',
      description: 'string?',
      bio: 'string?',
      courses: [CourseCard],
    };
    const first = await get('/v1/instructors/1', fresh);
    assertShape(first, shape);
    assert.match(first.wiki_link, /^https:\/\/.+wikipedia\.org\//);
    assert.ok(first.bio.length > 20 && first.courses.length > 0);
    const plain = await get('/v1/instructors/12', fresh);
    // The strict comparison wants the key present with null; a key left out would be undefined and
    // fail.
    assert.equal(plain.wiki_link, null);
    assert.equal(plain.bio, null);
    assertEnvelope(await h.call('GET', '/v1/instructors/99', { token: fresh }), 404);
  });
});

describe('search', () => {
  test('finds courses, lessons, instructors and categories in either language', async () => {
    const shape: Shape = {
      instructors: [InstructorPreview],
      categories: opt([Category]),
      courses: [CourseCard],
      lessons: [LessonPreview],
    };
    // The key is English while `fresh` reads Persian, so the match cannot depend on the learner's
    // own language.
    const en = await get('/v1/search?key=python', fresh);
    assertShape(en, shape);
    assert.ok(en.courses.some((c: { id: number }) => c.id === 7));
    assert.ok(en.categories.some((c: { id: number }) => c.id === 9));
    const lessons = await get('/v1/search?key=' + encodeURIComponent('Setting up'), english);
    assert.ok(lessons.lessons.length > 0);
    assert.equal(lessons.lessons[0].title, 'Setting up your tools');
    // An empty key finds nothing, rather than matching everything, and still gives all four lists.
    const empty = await get('/v1/search?key=', fresh);
    assert.deepEqual(empty, { instructors: [], categories: [], courses: [], lessons: [] });
  });
});

/**
 * Marks a nested shape as optional, which the trailing `?` does for the shapes written as strings.
 * Being a function declaration it is hoisted, so the tests above can call it.
 */
function opt(shape: Shape): Shape {
  return { optional: shape };
}

describe('profile, provinces and pages', () => {
  test('provinces and their cities', async () => {
    const provinces = await get('/v1/states', fresh);
    assertShape(provinces, [{ id: 'integer', name: 'string' }]);
    assert.ok(provinces.length >= 8);
    const cities = await get(`/v1/states/${provinces[0].id}/cities`, fresh);
    assert.ok(cities.length > 0);
    assertEnvelope(await h.call('GET', '/v1/states/999/cities', { token: fresh }), 404);
  });

  test('creating the profile completes the account', async () => {
    // A number of its own, because completing the profile would change a shared learner.
    const token = await h.signIn('98', '9371234500');
    const body = {
      first_name: ' Sara ',
      last_name: 'Amini',
      email: ' sara@example.com ',
      gender: 'FEMALE',
      city_id: 1,
      state_id: 1,
    };
    assertEnvelope(await h.call('POST', '/v1/profile/update', { token, body }), 200);
    const [user] = await get('/v1/profile/show', token);
    assertShape(user, User);
    // The name and the e-mail were sent with spaces around them and must come back trimmed.
    assert.equal(user.first_name, 'Sara');
    assert.equal(user.email, 'sara@example.com');
    assert.equal(user.gender, 'FEMALE');
    assert.deepEqual([user.city, user.state], [1, 1]);
    // The token goes in the body here, together with the number it was issued for, and not as the
    // request's own sign-in.
    const check = await h.call('POST', '/v1/login/check-api-token', {
      body: { api_token: token, mobile: '9371234500', country_code: '98' },
    });
    assert.ok(check.data.completed_at);
  });

  test('a profile without e-mail or place is accepted', async () => {
    // Country code 1 is what the currency check below rests on: this learner is expected to have
    // USD.
    const token = await h.signIn('1', '2025550199', 'en');
    const body = {
      first_name: 'Tom',
      last_name: 'Ray',
      gender: 'MALE',
      city_id: null,
      state_id: null,
    };
    assertEnvelope(await h.call('POST', '/v1/profile/update', { token, body }), 200);
    const [user] = await get('/v1/profile/show', token);
    assert.equal(user.currency, 'USD');
    // The e-mail was left out of the body, and the answer states it as null.
    assert.equal(user.email, null);
  });

  test('the language switch changes the texts of every answer', async () => {
    // The switch is stored for the learner, so a shared one would give later tests texts in the
    // wrong language.
    const token = await h.signIn('98', '9371234511');
    const faCourse = await get('/v1/courses/1', token);
    assertEnvelope(
      await h.call('POST', '/v1/profile/change-language', { token, body: { language: 'en' } }),
      200,
    );
    // Same token as before the switch: the new language applies without signing in again.
    const enCourse = await get('/v1/courses/1', token);
    assert.equal(faCourse.title, 'HTML و CSS از صفر');
    assert.equal(enCourse.title, 'HTML and CSS from scratch');
    assert.equal(enCourse.captions[0].srclang, 'en', 'the learner language comes first');
    assert.equal((await get('/v1/categories', token))[0].title, 'Programming');
  });

  test('about us is an HTML page with all five texts', async () => {
    const page = await get('/v1/pages/about-us', english);
    assertShape(page, {
      slug: 'string',
      name: 'string',
      title: 'string',
      image: 'string',
      content: 'string',
    });
    assert.match(page.content, /<p>/);
  });
});

describe('notifications', () => {
  const NOTE: Shape = {
    id: 'integer',
    title: 'string',
    content: 'string?',
    created_at: 'jalali?',
    image: 'url?',
  };

  test('thirty notifications, newest first, with Jalali dates', async () => {
    const list = await get('/v1/notifications', fresh);
    assert.equal(list.length, 30);
    list.forEach((n: unknown) => assertShape(n, NOTE));
    // A notification without an image lacks the key altogether, which is why undefined is compared
    // and not null.
    assert.ok(
      list.some((n: { image?: string }) => n.image === undefined),
      'some have no image',
    );
    // Compares the two ends of the list only, taking a higher id to mean a newer notification.
    assert.ok(list[0].id > list[29].id);
  });

  test('pages of ten end with an empty page', async () => {
    const pages = [];
    for (let p = 1; p <= 4; p++)
      pages.push((await get(`/v1/notifications?page=${p}`, fresh)).length);
    // Thirty notifications make three full pages, and the page after the last is an empty list,
    // not an error.
    assert.deepEqual(pages, [10, 10, 10, 0]);
  });

  test('a single notification comes as a one-element list', async () => {
    const one = await get('/v1/notifications/5', fresh);
    assert.equal(one.length, 1);
    assertShape(one[0], NOTE);
    assertEnvelope(await h.call('GET', '/v1/notifications/500', { token: fresh }), 404);
  });
});
