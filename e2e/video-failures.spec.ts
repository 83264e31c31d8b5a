import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPlayingPast, shown } from './course-steps';
import { LEARNERS, signIn } from './sign-in';
import { snapshot, texts } from './video-steps';

// Lesson 1 of course 1 is free and plays clip1 with Persian captions first.
const LESSON_PAGE = '/main/home/course/1/Course/1';
const tr = texts('fa');

const notFound = (route: Route) =>
  route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
const refused = (route: Route) => route.abort('connectionrefused');

const answers = [
  { name: 'answers 404', answer: notFound },
  { name: 'cannot be reached', answer: refused },
];

for (const { name, answer } of answers) {
  test(`a lesson whose subtitle file ${name} plays without captions`, async ({ page, api }) => {
    await page.route('**/media/subs/**', answer);
    await signIn(page, api, LEARNERS.withCredit, 'fa');
    const asked = page.waitForRequest((request) =>
      request.url().endsWith('/media/subs/clip1.fa.vtt'),
    );
    await page.goto(LESSON_PAGE);
    await asked;
    await shown(page, 'video-play').click();

    // Through the first cue's time and into the second's, nothing is drawn as a caption.
    let cueShown = false;
    await expect
      .poll(
        async () => {
          const state = await snapshot(page);
          if (state?.cue) cueShown = true;
          return state?.time ?? 0;
        },
        { timeout: 20_000, intervals: [100] },
      )
      .toBeGreaterThan(3.3);
    // The caption menu lists the video's languages whether or not their files load; what matters
    // is that nothing unreadable is drawn and the video plays on.
    expect(cueShown).toBe(false);
    await expect(shown(page, 'video-error')).toHaveCount(0);
  });
}

const unreachable = [
  { name: 'quality list answers 404', url: '**/media/hls/clip1/master.m3u8', answer: notFound },
  {
    name: 'quality list cannot be reached',
    url: '**/media/hls/clip1/master.m3u8',
    answer: refused,
  },
  { name: 'stream answers 404', url: '**/media/hls/clip1/480p/index.m3u8', answer: notFound },
];

for (const { name, url, answer } of unreachable) {
  test(`a lesson whose ${name} says so in the video area with a retry, and plays after the retry`, async ({
    page,
    api,
  }) => {
    await page.route(url, answer);
    await signIn(page, api, LEARNERS.withCredit, 'fa');
    await page.goto(LESSON_PAGE);

    // Whichever message comes, it must be the video area's: the rest of the course stays usable.
    const error = shown(page, 'video-error');
    await expect(error.or(shown(page, 'page-error'))).toBeVisible({ timeout: 30_000 });
    await expect(error).toBeVisible({ timeout: 1_000 });
    await expect(error).toHaveAttribute('role', 'alert');
    await expect(error).toContainText(tr('video_unavailable'));
    await expect(shown(page, 'video-loading')).toHaveCount(0);
    await expect(shown(page, 'video-play')).toHaveCount(0);
    await expect(shown(page, 'lesson-row-1')).toBeVisible();

    await page.unroute(url);
    await error.getByRole('button', { name: tr('retry'), exact: true }).click();
    await shown(page, 'video-play').click();
    await expectPlayingPast(page, 0.5);
    expect((await snapshot(page))?.height).toBe(480);
  });
}
