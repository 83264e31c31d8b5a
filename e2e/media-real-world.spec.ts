/*
 * Plays the first lesson of one course in the web player, once in English and once in Persian, to
 * check the starting quality, the quality menu and a multi-line caption. A response listener set
 * up before sign-in gathers the status of every playlist the page receives, and later assertions
 * read that map. Playback has to be running before the player snapshot is taken. The caption is
 * checked last, by sampling the player while the video runs on.
 */
import { expect, test } from './fixtures';
import { expectPlayingPast, shown } from './course-steps';
import { LEARNERS, signIn, type Language } from './sign-in';
import { openOptions, snapshot, texts, type PlayerSnapshot } from './video-steps';

// Course 24's first lesson plays clip4 (server/scripts/make-encoder-clip.sh): a CRLF master
// playlist with an EXT-X-MEDIA line, attributes after RESOLUTION, an absolute URI for its
// middle (default) variant and an I-frame line; captions with a byte order mark, CRLF, NOTE and
// STYLE blocks, markup and a three-line cue from 00:00:03.000 to 00:00:05.500.
const COURSE = 24;

const CASES: {
  language: Language;
  learner: (typeof LEARNERS)[keyof typeof LEARNERS];
  threeLines: string;
}[] = [
  {
    language: 'en',
    learner: LEARNERS.english,
    threeLines: 'First of three lines,\nthe second & the third\nall shown together.',
  },
  {
    language: 'fa',
    learner: LEARNERS.withCredit,
    threeLines: 'نخستین خط از سه خط،\nخط دوم & خط سوم\nهمه با هم نمایش داده می‌شوند.',
  },
];

interface LessonJson {
  lesson_id: number;
  videos: string;
}

for (const { language, learner, threeLines } of CASES) {
  test(`${language}: an encoder-written playlist plays its default quality, lists clean qualities and shows a three-line cue`, async ({
    page,
    api,
  }) => {
    const tr = texts(language);
    const playlists = new Map<string, number>();
    // Listening starts before any navigation, so early playlists are not missed. The key drops the
    // per-address prefix: `/s/abc/media/hls/clip4/480p/index.m3u8` is stored as
    // `hls/clip4/480p/index.m3u8`. A repeated fetch of the same path keeps only its latest status.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.m3u8'))
        playlists.set(path.replace(/^\/s\/[^/]+\/media\//, ''), response.status());
    });

    await signIn(page, api, learner, language);
    // The wait starts before the navigation that triggers the request; started afterwards, it
    // could miss the answer and time out.
    const answer = page.waitForResponse(
      (r) => new URL(r.url()).pathname === `/v1/courses/${COURSE}`,
    );
    await page.goto(`/main/home/course/${COURSE}/Course`);
    const course = (await (await answer).json()) as {
      data: { lessons: Record<string, LessonJson[]> };
    };
    const lesson = Object.values(course.data.lessons).flat()[0];
    if (!lesson?.videos.endsWith('/hls/clip4/master.m3u8'))
      throw new Error('course 24 no longer opens on clip4');

    await shown(page, `lesson-row-${lesson.lesson_id}`).click();
    await shown(page, 'video-play').click();
    await expectPlayingPast(page, 0.3);

    // The default is the middle variant, whose URI is absolute: it is fetched as written.
    expect((await snapshot(page))?.height).toBe(480);
    // 206 is the partial-content status, which a server gives when the player asks for a byte
    // range.
    expect([200, 206]).toContain(playlists.get('hls/clip4/480p/index.m3u8'));
    // An absolute URI joined on as if it were relative would leave `http:` or `https:` inside a
    // path.
    for (const path of playlists.keys()) expect(path).not.toMatch(/https?:|iframes|\r/);

    const sheet = await openOptions(page, tr);
    await sheet.getByRole('button', { name: `${tr('quality')} 480p`, exact: true }).click();
    const qualities = page.getByTestId('player-quality-menu');
    await expect(qualities.getByRole('radio')).toHaveText(['360', '480', '720']);
    await qualities.getByRole('button', { name: tr('cancel'), exact: true }).click();
    await expect(qualities).toBeHidden();

    // Keeps the matching snapshot, because the cue may be gone by the next sample.
    let seen: PlayerSnapshot | undefined;
    await expect
      .poll(
        async () => {
          // The poll also stops at the video's end or past 5.6 s, so a missed cue fails on the
          // clear message below instead of running into the timeout.
          const state = await snapshot(page);
          if (state?.cue?.text === threeLines) seen = state;
          return seen !== undefined || state?.ended === true || (state?.time ?? 0) > 5.6;
        },
        { timeout: 20_000, intervals: [100] },
      )
      .toBe(true);
    expect(seen, 'the three-line cue was never shown whole').toBeDefined();
    // The cue runs from 3.0 to 5.5 s; both bounds leave 0.1 s of slack.
    expect(seen?.time).toBeGreaterThanOrEqual(2.9);
    expect(seen?.time).toBeLessThanOrEqual(5.6);
  });
}
