import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPlayingPast, shown } from './course-steps';
import { LEARNERS, signIn, type Language } from './sign-in';
import {
  cueAt,
  demoCues,
  openOptions,
  press,
  snapshot,
  texts,
  type PlayerSnapshot,
} from './video-steps';

// Course 1 of the demo catalogue: its lesson 1 is free, plays clip1 and has captions, listed in
// the learner's language first (the player only ever uses the first).
const COURSE = 1;
const LESSON = 1;
const LEARNER = { fa: LEARNERS.withCredit, en: LEARNERS.english };
const CUE_DIRECTION = { fa: 'rtl', en: 'ltr' };

/** The menu rows drawn with a check mark. */
const ticked = (menu: Locator) =>
  menu.getByRole('radio').filter({ has: menu.page().locator('svg, img') });

async function now(page: Page): Promise<PlayerSnapshot> {
  const state = await snapshot(page);
  if (!state) throw new Error('no lesson player on the screen');
  return state;
}

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: a lesson plays, changes quality in place, speeds up and shows its captions`, async ({
    page,
    api,
  }) => {
    const tr = texts(language);
    const cues = demoCues(`clip1.${language}.vtt`);
    const subtitleFiles: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/subs/'))
        // signed media addresses start with their signature: /s/<signature>/media/...
        subtitleFiles.push(new URL(request.url()).pathname.replace(/^\/s\/[^/]+/, ''));
    });

    await signIn(page, api, LEARNER[language], language);
    await page.goto(`/main/home/course/${COURSE}/Course`);
    await shown(page, `lesson-row-${LESSON}`).click();
    await expect(shown(page, `lesson-row-${LESSON}`)).toHaveAttribute('aria-current', 'true');
    await shown(page, 'video-play').click();
    await expectPlayingPast(page, 0.3);

    // The middle of three qualities plays first. Only the first caption language is ever fetched
    // (the course's introduction, shown first, is clip1 too and fetched the same file).
    expect((await now(page)).height).toBe(480);
    expect(new Set(subtitleFiles)).toEqual(new Set([`/media/subs/clip1.${language}.vtt`]));
    await expect(
      page.getByRole('switch', { name: tr('player_subtitles'), exact: true }),
    ).toBeAttached();

    let sheet = await openOptions(page, tr);
    await expect(sheet.getByRole('button', { name: `${tr('quality')}: 480p` })).toBeVisible();
    await sheet.getByRole('button', { name: `${tr('quality')}: 480p` }).click();
    const qualities = page.getByTestId('player-quality-menu');
    await expect(qualities.getByRole('radio')).toHaveText(['360', '480', '720']);
    await expect(ticked(qualities)).toHaveText(['480']);
    // Far enough in that a restart from the beginning could not pass for the old position.
    const before = await expectPlayingPast(page, 1);
    await qualities.getByRole('radio', { name: '720', exact: true }).click();

    // The 720 stream picks up where the 480 one stopped: nothing of it was played from the start.
    await expect
      .poll(
        async () => {
          // While the stream is swapped there is no player on the screen.
          const state = await snapshot(page);
          // A stream just resumed at the old position is "playing" before it has played a
          // frame: wait until it has played something of its own.
          return (
            state !== null &&
            state.height === 720 &&
            !state.paused &&
            state.time > before + 0.2 &&
            state.played.length > 0
          );
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    const after = await now(page);
    expect(after.played.length).toBeGreaterThan(0);
    expect(Math.min(...after.played.map(([start]) => start))).toBeGreaterThanOrEqual(before - 0.5);
    expect(after.time).toBeLessThan(before + 4);

    sheet = await openOptions(page, tr);
    await expect(sheet.getByRole('button', { name: `${tr('quality')}: 720p` })).toBeVisible();
    await sheet.getByRole('button', { name: `${tr('speed')}: 1.0 x` }).click();
    const speeds = page.getByTestId('player-speed-menu');
    await expect(speeds.getByRole('radio')).toHaveText([
      '0.25',
      '0.5',
      '0.75',
      '1.0',
      '1.25',
      '1.5',
      '1.75',
      '2.0',
    ]);
    await expect(ticked(speeds)).toHaveText(['1.0']);
    await speeds.getByRole('radio', { name: '1.5', exact: true }).click();
    await expect(speeds).toBeHidden();
    await expect.poll(async () => (await snapshot(page))?.rate).toBe(1.5);
    sheet = await openOptions(page, tr);
    await expect(sheet.getByRole('button', { name: `${tr('speed')}: 1.5 x` })).toBeVisible();
    await sheet.getByRole('button', { name: tr('cancel'), exact: true }).click();
    await expect(sheet).toBeHidden();

    // Back to the start (10 s back from under 10 s), then the two-line cue shows while its time runs.
    await press(page, page.getByRole('button', { name: tr('player_seek_backward'), exact: true }));
    const twoLines = cues[1];
    if (!twoLines) throw new Error('the demo file has fewer cues than expected');
    let seen: PlayerSnapshot | undefined;
    await expect
      .poll(
        async () => {
          const state = await snapshot(page);
          if (!state) return false;
          const due = cueAt(cues, state.time);
          if (due === twoLines && state.cue?.text === due.text) seen = state;
          return seen !== undefined || state.ended;
        },
        { timeout: 20_000, intervals: [100] },
      )
      .toBe(true);
    expect(seen, 'the cue of 00:00:03.000–00:00:05.000 was never shown in its time').toBeDefined();
    expect(seen?.cue?.text).toContain('\n');
    expect(seen?.cue?.dir).toBe(CUE_DIRECTION[language]);
    expect(seen?.cue?.direction).toBe(CUE_DIRECTION[language]);
    expect(seen?.rate).toBe(1.5);
    expect(seen?.height).toBe(720);

    // The captions switch takes them away: the last cue's time passes with nothing drawn.
    await press(page, page.getByRole('switch', { name: tr('player_subtitles'), exact: true }));
    let drawn = false;
    await expect
      .poll(
        async () => {
          const state = await snapshot(page);
          if (state?.cue) drawn = true;
          return state !== null && (state.time > 6 || state.ended);
        },
        { timeout: 15_000, intervals: [100] },
      )
      .toBe(true);
    expect(drawn).toBe(false);
  });
}

test('the captions switch and the quality rows tell assistive technology which one is on', async ({
  page,
  api,
}) => {
  const tr = texts('en');
  await signIn(page, api, LEARNERS.english, 'en');
  await page.goto(`/main/home/course/${COURSE}/Course/${LESSON}`);
  await shown(page, 'video-play').click();
  await expectPlayingPast(page, 0.3);
  const captions = page.getByRole('switch', { name: tr('player_subtitles'), exact: true });
  await expect(captions).toHaveAttribute('aria-checked', 'true', { timeout: 2_000 });
  await press(page, captions);
  await expect(captions).toHaveAttribute('aria-checked', 'false', { timeout: 2_000 });

  const sheet = await openOptions(page, tr);
  await sheet.getByRole('button', { name: `${tr('quality')}: 480p` }).click();
  const qualities = page.getByTestId('player-quality-menu');
  await expect(qualities.getByRole('radio', { name: '480', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
    { timeout: 2_000 },
  );
  await expect(qualities.getByRole('radio', { name: '720', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
    { timeout: 2_000 },
  );
});

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: a quality picked after the lesson ended leaves the player usable, and play starts it again`, async ({
    page,
    api,
  }) => {
    const tr = texts(language);
    await signIn(page, api, LEARNER[language], language);
    await page.goto(`/main/home/course/${COURSE}/Course/${LESSON}`);
    await shown(page, 'video-play').click();
    await expectPlayingPast(page, 0.3);
    // To the end of the eight-second clip.
    await page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="player-component"] video');
      if (video) video.currentTime = Math.max(0, video.duration - 0.3);
    });
    await expect.poll(async () => (await snapshot(page))?.ended, { timeout: 20_000 }).toBe(true);
    const sheet = await openOptions(page, tr);
    await sheet.getByRole('button', { name: `${tr('quality')}: 480p` }).click();
    await page.getByTestId('player-quality-menu').getByRole('radio', { name: '720', exact: true }).click();
    // The new stream stands ready with its controls, not a spinner for good.
    await expect.poll(async () => (await snapshot(page))?.height, { timeout: 20_000 }).toBe(720);
    await press(page, page.getByRole('button', { name: tr('player_play'), exact: true }));
    await expect
      .poll(async () => {
        const state = await snapshot(page);
        return state !== null && !state.paused && state.time > 0.3;
      }, { timeout: 20_000 })
      .toBe(true);
  });
}
