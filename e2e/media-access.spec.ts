import { expect, test } from './fixtures';
import { expectPlayingPast, shown } from './course-steps';
import { LEARNERS, signIn, type Learner } from './sign-in';

// Course 1 of the demo catalogue: lesson 4 costs credit and nobody has unlocked it yet.
const COURSE = 1;
const LESSON = 4;

interface LessonJson {
  lesson_id: number;
  videos: string;
  subtitles: string | null;
}

/** Opens the course page and returns the media addresses its answer handed out for the lesson. */
async function openCourse(page: import('@playwright/test').Page): Promise<LessonJson> {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === `/v1/courses/${COURSE}`);
  await page.goto(`/main/home/course/${COURSE}/Course`);
  const course = (await (await answer).json()) as { data: { lessons: Record<string, LessonJson[]> } };
  const lesson = Object.values(course.data.lessons).flat().find((l) => l.lesson_id === LESSON);
  if (!lesson) throw new Error(`lesson ${LESSON} is not in course ${COURSE}`);
  return lesson;
}

/** What the browser gets for each address, asked for by hand from the learner's page (no token, just the address). */
async function typedByHand(page: import('@playwright/test').Page, lesson: LessonJson): Promise<Record<string, number>> {
  const variant = lesson.videos.replace('master.m3u8', '480p/index.m3u8');
  const addresses = {
    master: lesson.videos,
    variant,
    segment: variant.replace('index.m3u8', 'seg_0.ts'),
    unsigned: variant.replace(/\/s\/[^/]+\/media\//, '/media/'),
  };
  return page.evaluate(async (urls) => {
    const out: Record<string, number> = {};
    for (const [name, url] of Object.entries(urls)) out[name] = (await fetch(url, { cache: 'no-store' })).status;
    return out;
  }, addresses);
}

const REFUSED = { master: 200, variant: 403, segment: 403, unsigned: 403 };

const CASES: { name: string; learner: Learner; lockIcon: string }[] = [
  { name: 'without credit', learner: LEARNERS.withoutCredit, lockIcon: 'locked' },
  { name: 'with credit, before unlocking', learner: LEARNERS.withCredit, lockIcon: 'closed' },
];

for (const { name, learner, lockIcon } of CASES) {
  test(`${name}: a locked lesson's stream cannot be loaded, even with its address typed by hand`, async ({ page, api }) => {
    await signIn(page, api, learner, 'en');
    const lesson = await openCourse(page);
    await expect(shown(page, `lesson-icon-${LESSON}-${lockIcon}`)).toBeVisible({ timeout: 30_000 });
    expect(await typedByHand(page, lesson)).toEqual(REFUSED);
    // and typed into the address bar of a tab of its own
    const tab = await page.context().newPage();
    expect((await tab.goto(lesson.videos.replace('master.m3u8', '720p/index.m3u8')))?.status()).toBe(403);
    await tab.close();
  });
}

test('after unlocking with credit the same addresses play', async ({ page, api }) => {
  await signIn(page, api, LEARNERS.withCredit, 'en');
  const lesson = await openCourse(page);
  expect(await typedByHand(page, lesson)).toEqual(REFUSED);

  await shown(page, `lesson-row-${LESSON}`).click();
  const unlock = page.waitForResponse((r) => r.url().includes(`/v1/lessons/${LESSON}/purchase`));
  await shown(page, 'video-play').click();
  expect((await (await unlock).json()).meta.status).toBe(200);
  await expectPlayingPast(page, 1);
  expect(await typedByHand(page, lesson)).toEqual({ ...REFUSED, variant: 200, segment: 200 });
});
