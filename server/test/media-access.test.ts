/*
 * Checks who may fetch lesson media through the signed addresses in course and home answers, and
 * how long those addresses and API tokens last. The tests take addresses from an answer, derive
 * the related playlist, segment, caption and file addresses, and fetch them without a token.
 * Unlocking, logging out, deleting the account or moving the clock then has to change the
 * resulting status codes. All tests share one app and one adjustable clock, so a test that moves
 * the clock also has to put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { assertEnvelope, type Json, SEEDED, startApp, type Harness } from './support/harness';

/**
 * The fields these tests read from a lesson. Here subtitles is the start of an address, to which a
 * file name such as fa.vtt is appended, while videos is the full address of the master playlist.
 */
interface LessonJson {
  lesson_id: number;
  status: string;
  videos: string | null;
  subtitles: string | null;
  appendixes: { file: string }[];
}

/**
 * The app reads this through a closure, so time stands still until a test assigns to it. Addresses
 * requested at different moments of a test can therefore be compared directly.
 */
let clock = Date.UTC(2026, 0, 10, 9, 30);
let h: Harness;
before(async () => {
  h = await startApp({ now: () => clock });
});
after(() => h.close());

async function get(url: string, token: string): Promise<Json> {
  const res = await h.call('GET', url, { token });
  assertEnvelope(res, 200);
  return res.data;
}

const lessonsOf = (course: { lessons: Record<string, LessonJson[]> }): LessonJson[] =>
  Object.values(course.lessons).flat();

/** HTTP status of a media address, fetched the way a player does: no token, just the address. */
async function fetchStatus(url: string): Promise<number> {
  // Keeps only the path of a full address, because the request is injected into the app and does
  // not go to a host.
  const path = url.startsWith('/') ? url : new URL(url).pathname;
  return (await h.app.inject({ method: 'GET', url: path })).statusCode;
}

/** The addresses a player fetches for a lesson: playlist, variant, segment, caption and files. */
function addressesOf(l: LessonJson): Record<string, string> {
  assert.ok(l.videos && l.subtitles, `lesson ${l.lesson_id} has no video or captions`);
  // The further addresses are made by replacing the end of the path, which keeps the signed part
  // in front unchanged. So .../clip1/master.m3u8 becomes .../clip1/360p/index.m3u8 and then
  // .../clip1/360p/seg_0.ts, and one signature has to serve all three.
  const variant = l.videos.replace(/master\.m3u8$/, '360p/index.m3u8');
  return {
    master: l.videos,
    variant,
    segment: variant.replace(/index\.m3u8$/, 'seg_0.ts'),
    caption: `${l.subtitles}fa.vtt`,
    ...Object.fromEntries(l.appendixes.map((f, i) => [`file ${i}`, f.file])),
  };
}

async function statuses(l: LessonJson): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const [name, url] of Object.entries(addressesOf(l))) out[name] = await fetchStatus(url);
  return out;
}

/**
 * Builds the expected result with the same names as the fetched statuses, so a failing comparison
 * shows which address differed. With code 403 and except { master: 200 }, only the master playlist
 * is expected to open.
 */
const every = (l: LessonJson, code: number, except: Record<string, number> = {}) =>
  Object.fromEntries(Object.keys(addressesOf(l)).map((k) => [k, except[k] ?? code]));

describe('lesson media access', () => {
  test('a locked lesson shows its qualities but refuses the rest; after an unlock the same addresses play', async () => {
    const token = await h.signIn();
    // Needs captions and at least one attached file, so that each kind of address exists and is
    // really put to the test.
    const lesson = lessonsOf(await get('/v1/courses/2', token)).find(
      (l) => l.status === 'not_viewed' && l.subtitles !== null && l.appendixes.length > 0,
    )!;
    assert.match(lesson.videos!, /\/s\/[^/]+\/media\/hls\/clip\d\/master\.m3u8$/);
    assert.deepEqual(await statuses(lesson), every(lesson, 403, { master: 200 }));

    await get(`/v1/lessons/${lesson.lesson_id}/purchase`, token);
    // Uses the lesson object fetched before the purchase. The very addresses refused a moment ago
    // must now work, so the unlock has to be looked up when the media is fetched and not fixed in
    // the address.
    assert.deepEqual(await statuses(lesson), every(lesson, 200));
    const again = lessonsOf(await get('/v1/courses/2', token)).find(
      (l) => l.lesson_id === lesson.lesson_id,
    )!;
    assert.equal(again.videos, lesson.videos, 'the address stays the same within the hour');
  });

  test('free lessons, course introductions and home clips play for every learner', async () => {
    const token = await h.signIn(SEEDED.noCredit.countryCode, SEEDED.noCredit.mobile);
    const course = await get('/v1/courses/7', token);
    const free = lessonsOf(course).find((l) => l.status === 'free' && l.subtitles !== null)!;
    assert.deepEqual(await statuses(free), every(free, 200));
    const locked = lessonsOf(course).find((l) => l.status === 'lock')!;
    // The variant is tested instead of the master playlist, because a locked lesson still opens
    // its master. The course introduction on the next line must play although this lesson stays
    // refused.
    assert.equal(await fetchStatus(locked.videos!.replace('master.m3u8', '720p/index.m3u8')), 403);
    assert.equal(await fetchStatus(course.videos.replace('master.m3u8', '720p/seg_1.ts')), 200);
    const home = await get('/v1/profile/home', token);
    assert.equal(await fetchStatus(`${home.videos[0].subtitles}en.vtt`), 200);
  });

  test('unsigned, altered, borrowed, expired and deleted-account addresses are refused; pictures stay public', async () => {
    const token = await h.signIn();
    const free = lessonsOf(await get('/v1/courses/1', token)).find((l) => l.status === 'free')!;
    const variant = free.videos!.replace('master.m3u8', '480p/index.m3u8');
    // The unaltered address has to work first; otherwise the refusals below could have some
    // unrelated cause.
    assert.equal(await fetchStatus(variant), 200);
    const [, signed, rest] = /\/s\/([^/]+)\/media\/(.+)$/.exec(variant)!;
    // The signed part holds five values joined by dots. The cases below change one at a time and
    // keep the old signature, so each value must be covered by it. The grant is a letter followed
    // by the lesson's number.
    const [userId, tokenId, grant, expires, sig] = signed!.split('.') as [
      string,
      string,
      string,
      string,
      string,
    ];
    // Replaces one character and guarantees a different one: an A becomes B, anything else becomes
    // A.
    const flip = (s: string, i: number) =>
      s.slice(0, i) + (s[i] === 'A' ? 'B' : 'A') + s.slice(i + 1);
    // the last of 22 characters carries 2 bits of the signature: its other 4 spell the same bytes
    const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // Toggling the lowest bit of the character's index changes only bits that decoding drops, for
    // example A (0) to B (1). The next line confirms that the bytes are equal, so a check on
    // decoded bytes alone would let this spelling through.
    const respelled = sig.slice(0, -1) + ALPHABET[ALPHABET.indexOf(sig.slice(-1)) ^ 1];
    assert.deepEqual(Buffer.from(respelled, 'base64url'), Buffer.from(sig, 'base64url'));
    // Picks a file that is not among the lesson's own attachments. The signature used with it is
    // genuine, so a refusal can only come from the limits of the grant.
    const notItsFile = ['sample.pdf', 'diagram.png', 'photo.jpg', 'clip.mp4', 'resources.zip']
      .map((f) => `files/${f}`)
      .find((f) => !free.appendixes.some((a) => a.file.endsWith(f)))!;
    const at = (...parts: (string | number)[]) => `/s/${parts.join('.')}/media/${rest}`;
    const cases: Record<string, string> = {
      unsigned: `/media/${rest}`,
      'signature altered': at(userId, tokenId, grant, expires, flip(sig, 3)),
      'signature spelled otherwise': at(userId, tokenId, grant, expires, respelled),
      'another learner': at(Number(userId) + 1, tokenId, grant, expires, sig),
      'another token': at(userId, Number(tokenId) + 1, grant, expires, sig),
      'another lesson': at(userId, tokenId, `l${Number(grant.slice(1)) + 1}`, expires, sig),
      'later expiry': at(userId, tokenId, grant, Number(expires) + 3600, sig),
      'outside the grant': `/s/${signed}/media/${notItsFile}`,
      garbage: '/s/x/media/hls/clip1/480p/index.m3u8',
    };
    for (const [name, url] of Object.entries(cases))
      assert.equal(await fetchStatus(url), 403, name);
    assert.equal(await fetchStatus('/media/images/thumbs/clip1.jpg'), 200);
    const cacheOf = async (url: string) =>
      (await h.app.inject({ method: 'GET', url: url.replace(/^https?:\/\/[^/]+/, '') })).headers[
        'cache-control'
      ];
    assert.equal(await cacheOf(variant), 'private, max-age=300', 'a signed playlist');
    assert.equal(await cacheOf(variant.replace('index.m3u8', 'seg_0.ts')), 'private, max-age=300');
    assert.equal(await cacheOf('/media/images/thumbs/clip1.jpg'), 'public, max-age=3600');

    // Seven hours on, the address must have expired. Moving back and fetching it again shows that
    // time alone caused the refusal, and restores the clock for the tests that follow.
    clock += 7 * 60 * 60 * 1000;
    assert.equal(await fetchStatus(variant), 403, 'expired');
    clock -= 7 * 60 * 60 * 1000;
    assert.equal(await fetchStatus(variant), 200);
    // Comes last because the address cannot work again once its account is gone.
    await h.call('POST', '/v1/user/delete-account', { token });
    assert.equal(await fetchStatus(variant), 403, 'deleted account');
  });

  test('an address dies with the sign-in it was handed to: logout, and an account deleted and made again', async () => {
    const freeVariant = async (token: string) =>
      lessonsOf(await get('/v1/courses/1', token))
        .find((l) => l.status === 'free')!
        .videos!.replace('master.m3u8', '480p/index.m3u8');
    const idOf = async (token: string) => (await get('/v1/profile/show', token))[0].id as number;

    const token = await h.signIn();
    // Two sign-ins of the same default learner. Only the token differs, so the different results
    // below show that an address is tied to the sign-in and not just to the learner.
    const other = await h.signIn();
    const [mine, theirs] = [await freeVariant(token), await freeVariant(other)];
    await h.call('GET', '/v1/user/logout', { token });
    assert.equal(await fetchStatus(mine), 403, 'logged out');
    assert.equal(await fetchStatus(theirs), 200, 'another sign-in goes on');

    // the newest account is deleted: the next one gets a new id, and the old address stays dead
    const newest = await h.signIn('98', '9371239991');
    const deletedId = await idOf(newest);
    // Taken before the deletion, while the token can still read the course.
    const deletedAddress = await freeVariant(newest);
    await h.call('POST', '/v1/user/delete-account', { token: newest });
    const next = await h.signIn('98', '9371239992');
    assert.ok((await idOf(next)) > deletedId, 'the id of a deleted learner is not reused');
    assert.equal(await fetchStatus(deletedAddress), 403, 'deleted account, new learner');
  });
});

describe('API token lifetime', () => {
  test('a token lasts 30 days from its last use, and every use renews it', async () => {
    const start = clock;
    try {
      const token = await h.signIn();
      const DAY = 24 * 60 * 60 * 1000;
      // The three gaps add up to 87 days, far beyond 30, so the later calls succeed only if each
      // use starts the period again.
      for (const days of [29, 29, 29]) {
        clock += days * DAY;
        assertEnvelope(await h.call('GET', '/v1/profile/show', { token }), 200);
      }
      // Exactly 30 days after the last use is already too late: 29 days pass and 30 are refused.
      clock += 30 * DAY;
      assertEnvelope(await h.call('GET', '/v1/profile/show', { token }), 401);
    } finally {
      // Restores the shared clock even when an assertion fails, so it is not left months ahead.
      clock = start;
    }
  });
});
