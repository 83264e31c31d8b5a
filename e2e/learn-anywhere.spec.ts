/*
 * Checks what the lesson player remembers and how it is operated: the position in a lesson, the
 * caption language and size, the speed, the keyboard shortcuts and picture in picture. Each test
 * signs in, opens the course page and starts a lesson from its row, then compares the player's
 * controls with the state of the video element itself. A page reload stands for a restart of the
 * app, so whatever is expected afterwards has to have been stored. Button names come from the
 * language texts, which ties each lookup to the language signed in with.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPlayingPast, shown, videoTime } from './course-steps';
import { LEARNERS, signIn } from './sign-in';
import { expectNoAxeViolations } from './axe';
import { openOptions, press, texts } from './video-steps';

// Course 1 of the demo catalogue: lesson 1 is free, lesson 2 opens with credit; both have
// captions in Persian and English.
const COURSE = 1;

/** The caption files the page fetched, by language, in order. */
function captionLanguages(page: Page): string[] {
  // The array is returned at once and keeps growing with later requests, so this has to be called
  // before the lesson is opened. The listener belongs to the Playwright page and survives reloads.
  const seen: string[] = [];
  page.on('request', (request) => {
    // A path ending in /media/subs/clip1.fa.vtt adds "fa"; other requests are ignored.
    const m = /\/media\/subs\/clip\d\.(\w+)\.vtt$/.exec(new URL(request.url()).pathname);
    if (m?.[1]) seen.push(m[1]);
  });
  return seen;
}

/**
 * The lesson's row must already be on screen. Returning only after playback has moved on lets
 * callers read the position straight away.
 */
async function playLesson(page: Page, lesson: number): Promise<void> {
  await shown(page, `lesson-row-${lesson}`).click();
  await shown(page, 'video-play').click();
  await expectPlayingPast(page, 0.2);
}

test('a lesson left at 0:04 shows its progress on the course page and resumes there after a restart, with a start-over choice', async ({
  page,
  api,
}) => {
  const tr = texts('en');
  await signIn(page, api, LEARNERS.english, 'en');
  await page.goto(`/main/home/course/${COURSE}/Course`);
  await playLesson(page, 1);
  await expectPlayingPast(page, 4);
  // Paused before the position is read, so that it no longer moves between the reading and the
  // reload.
  await press(page, page.getByRole('button', { name: tr('player_pause'), exact: true }));
  const left = await videoTime(page);

  const bar = shown(page, 'lesson-progress-1');
  await expect(bar).toBeVisible();
  // A missing attribute becomes 0 and fails the lower bound. The bounds mean begun but not
  // finished.
  const percent = Number(await bar.getAttribute('aria-valuenow'));
  expect(percent).toBeGreaterThan(30);
  expect(percent).toBeLessThan(90);

  await page.reload();
  await expect(shown(page, 'lesson-progress-1')).toBeVisible({ timeout: 30_000 });
  await playLesson(page, 1);
  // it starts where it was left, not from the beginning
  expect(await videoTime(page)).toBeGreaterThanOrEqual(Math.floor(left) - 0.5);
  await press(page, page.getByRole('button', { name: tr('player_pause'), exact: true }));
  await expectNoAxeViolations(page, { label: 'a resumed lesson with its progress and start-over' });
  await press(page, page.getByRole('button', { name: tr('player_start_over'), exact: true }));
  // The resumed position was at least 3.5, so a time below 2 can only come from the jump back. The
  // video is still paused here, hence the press on play that follows.
  await expect.poll(() => videoTime(page)).toBeLessThan(2);
  await press(page, page.getByRole('button', { name: tr('player_play'), exact: true }));

  // watched to the end: counted as finished, and the next time it starts from the beginning
  await expect(shown(page, 'lesson-progress-1')).toHaveAttribute('aria-valuenow', '100', {
    timeout: 20_000,
  });
  await expect(shown(page, 'lesson-progress-1')).toHaveAccessibleName(tr('lesson_finished'));
  await page.reload();
  await playLesson(page, 1);
  expect(await videoTime(page)).toBeLessThan(2);
});

test('fa: the caption language switched to English stays English on the next lesson and after a restart; size and speed stay too', async ({
  page,
  api,
}) => {
  const tr = texts('fa');
  const languages = captionLanguages(page);
  await signIn(page, api, LEARNERS.withCredit, 'fa');
  await page.goto(`/main/home/course/${COURSE}/Course`);
  await playLesson(page, 1);
  expect(languages.at(-1)).toBe('fa');

  let sheet = await openOptions(page, tr);
  // Matched by its beginning, since the button's name goes on after the label.
  await sheet.getByRole('button', { name: new RegExp(`^${tr('player_subtitles')} `) }).click();
  const menu = page.getByTestId('player-captions-menu');
  // Given a list, the check covers the number and order of the choices as well as their texts.
  await expect(menu.getByRole('radio')).toHaveText([
    'فارسی',
    'انگلیسی',
    tr('caption_off'),
    tr('caption_size_small'),
    tr('caption_size_medium'),
    tr('caption_size_large'),
    tr('caption_background_none'),
    tr('caption_background_translucent'),
    tr('caption_background_solid'),
  ]);
  await expectNoAxeViolations(page, { label: 'the captions menu, Persian' });
  // Choosing a size leaves the menu open, so the language can be picked from the same menu;
  // choosing the language closes it.
  await menu.getByRole('radio', { name: tr('caption_size_large'), exact: true }).click();
  await expect(
    menu.getByRole('radio', { name: tr('caption_size_large'), exact: true }),
  ).toHaveAttribute('aria-checked', 'true');
  await menu.getByRole('radio', { name: 'انگلیسی', exact: true }).click();
  await expect(menu).toBeHidden();
  await expect.poll(() => languages.at(-1)).toBe('en');

  sheet = await openOptions(page, tr);
  // The name includes the current speed, so this also requires that the speed is still 1.0.
  await sheet.getByRole('button', { name: `${tr('speed')} 1.0 x` }).click();
  await page
    .getByTestId('player-speed-menu')
    .getByRole('radio', { name: '1.5', exact: true })
    .click();

  await playLesson(page, 2);
  await expect.poll(() => languages.at(-1)).toBe('en');
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.playbackRate))
    .toBe(1.5);
  // The size was chosen during lesson 1; finding it on a cue of lesson 2 shows that it carried
  // over.
  const cue = page.getByTestId('subtitle-cue').locator('[dir]');
  await expect(cue).toBeVisible({ timeout: 15_000 });
  expect(await cue.evaluate((e) => getComputedStyle(e).fontSize)).toBe('22px');

  await page.reload();
  await expect(shown(page, `lesson-row-1`)).toBeVisible({ timeout: 30_000 });
  // Marks where the fetches after the reload begin. Until one arrives the slice is empty and gives
  // undefined, so an "en" from before the reload cannot satisfy the check.
  const before = languages.length;
  await playLesson(page, 1);
  await expect.poll(() => languages.slice(before).at(-1)).toBe('en');
});

test('the web player answers the keyboard and says what changed; picture in picture is entered and left', async ({
  page,
  api,
}) => {
  const tr = texts('en');
  await signIn(page, api, LEARNERS.english, 'en');
  await page.goto(`/main/home/course/${COURSE}/Course`);
  await playLesson(page, 1);
  const said = page.getByTestId('player-announcement');
  const video = page.locator('[data-testid="player-component"] video');

  await page.keyboard.press('k');
  // Each shortcut is checked twice, by what is announced and by the resulting state, so neither
  // can be right alone.
  await expect(said).toHaveText(tr('player_announce_paused'));
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.keyboard.press('Space');
  await expect(said).toHaveText(tr('player_announce_playing'));
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await expect(said).toHaveAttribute('aria-live', 'polite');

  // Playback has to be past 2 first; otherwise a time below 2 would not prove that the arrow key
  // moved it back.
  await expectPlayingPast(page, 2);
  await page.keyboard.press('ArrowLeft');
  await expect(said).toHaveText(tr('player_seek_backward'));
  await expect.poll(() => videoTime(page)).toBeLessThan(2);

  await page.keyboard.press('m');
  await expect(said).toHaveText(tr('player_announce_muted'));
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);

  const captions = page.getByRole('switch', { name: tr('player_subtitles'), exact: true });
  // The key toggles, so captions are confirmed to be on before it is pressed.
  await expect(captions).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('c');
  await expect(said).toHaveText(tr('player_announce_captions_off'));
  await expect(captions).toHaveAttribute('aria-checked', 'false');

  // picture in picture, where the browser offers it (Chromium does)
  const pip = page.getByRole('button', { name: tr('player_pip_enter'), exact: true });
  await press(page, pip);
  // The tag name is returned because a page element cannot be handed back to the test as it is.
  await expect
    .poll(() => page.evaluate(() => document.pictureInPictureElement?.tagName ?? null))
    .toBe('VIDEO');
  await press(page, page.getByRole('button', { name: tr('player_pip_exit'), exact: true }));
  await expect.poll(() => page.evaluate(() => document.pictureInPictureElement)).toBeNull();
});
