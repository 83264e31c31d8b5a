import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { expectPlayingPast, shown, videoTime } from './course-steps';
import { expect, test } from './fixtures';
import { LEARNERS, signIn, type Language } from './sign-in';
import { demoCues, press, texts } from './video-steps';

// Course 1's lesson 1 is free and plays clip1, with Persian and English captions (the
// learner's language first). Its captions have three cues: 0.5 s, 3 s (two lines) and 5.5 s.
const COURSE = 1;
const LESSON = 1;
const LEARNER = { fa: LEARNERS.withCredit, en: LEARNERS.english };
// A query typed another way than the captions write it, its matches, and a query inside one line.
const SEARCH = {
  fa: { query: 'ويديوي', lines: [0, 2], inLine: 'خط', inLineAt: 1 },
  en: { query: 'CLIP', lines: [0, 2], inLine: 'line', inLineAt: 1 },
};

/** A text with its values filled in as the app does, each in direction isolates. */
const filled = (template: string, ...values: (string | number)[]) =>
  values.reduce<string>((text, value, i) => text.replace(`{{${i}}}`, `\u2068${value}\u2069`), template);

const line = (page: Page, index: number) => shown(page, `transcript-line-${index}`);
const current = (page: Page) => shown(page, 'transcript').locator('[aria-current="true"]');

async function openLesson(page: Page, language: Language, api: Parameters<typeof signIn>[1]) {
  await signIn(page, api, LEARNER[language], language);
  await page.goto(`/main/home/course/${COURSE}/Course`);
  await shown(page, `lesson-row-${LESSON}`).click();
  await shown(page, 'video-play').click();
  await expectPlayingPast(page, 0.1);
}

/** Follows, seeks by tap and by keyboard, and searches the transcript on the screen. */
async function walkTranscript(page: Page, language: Language, within: string) {
  const tr = texts(language);
  const cues = demoCues(`clip1.${language}.vtt`);
  const transcript = shown(page, 'transcript');
  await expect(transcript).toBeVisible({ timeout: 20_000 });
  await expect(shown(page, 'transcript-lines')).toHaveAttribute('dir', language === 'fa' ? 'rtl' : 'ltr');
  // every cue a line, with its time, in a list a screen reader reads
  const items = transcript.getByRole('list', { name: tr('transcript') }).getByRole('listitem');
  await expect(items).toHaveCount(cues.length);
  for (const [i, cue] of cues.entries()) {
    await expect(line(page, i)).toHaveAccessibleName(`00:0${Math.floor(cue.start)} ${cue.text}`);
  }

  // the playing line is marked as playback goes on
  await expect(line(page, 1)).toHaveAttribute('aria-current', 'true', { timeout: 20_000 });
  await expect(current(page)).toHaveCount(1);
  // a tap on the first line plays from its start
  await line(page, 0).click();
  await expect.poll(() => videoTime(page, within)).toBeLessThan(3);
  await expect(line(page, 0)).toHaveAttribute('aria-current', 'true');
  await press(page, page.getByRole('button', { name: tr('player_pause'), exact: true }));

  // keys: Down moves along the lines, Enter plays from the one reached
  await line(page, 0).focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(line(page, 2)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(line(page, 1)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => videoTime(page, within)).toBeGreaterThanOrEqual(cues[1]!.start - 0.05);
  expect(await videoTime(page, within)).toBeLessThan(cues[2]!.start);
  await expect(line(page, 1)).toHaveAttribute('aria-current', 'true');

  // the search ignores case and letter variants, marks what it finds and steps round it
  const search = SEARCH[language];
  const box = transcript.getByRole('textbox', { name: tr('transcript_search') });
  await box.fill(search.query);
  const count = shown(page, 'transcript-match-count');
  await expect(count).toHaveText(filled(tr('transcript_match_count'), search.lines.length));
  await expect(transcript.getByTestId('transcript-match')).toHaveCount(search.lines.length);
  await box.press('Enter');
  await expect(count).toHaveText(filled(tr('transcript_match_position'), 1, 2));
  await expect(line(page, search.lines[0]!).getByTestId('transcript-active-match')).toHaveCount(1);
  await transcript.getByRole('button', { name: tr('transcript_next_match') }).click();
  await expect(line(page, search.lines[1]!).getByTestId('transcript-active-match')).toHaveCount(1);
  await transcript.getByRole('button', { name: tr('transcript_next_match') }).click();
  await expect(count).toHaveText(filled(tr('transcript_match_position'), 1, 2));
  await transcript.getByRole('button', { name: tr('transcript_previous_match') }).click();
  await expect(count).toHaveText(filled(tr('transcript_match_position'), 2, 2));
  // stepping through matches stops following; the button brings the playing line back
  await expect(shown(page, 'transcript-follow')).toHaveText(tr('transcript_follow'));
  await expectNoAxeViolations(page, { label: `the transcript with marked matches, ${language}` });
  await shown(page, 'transcript-follow').click();
  await expect(shown(page, 'transcript-follow')).toHaveCount(0);

  await box.fill(search.inLine);
  await expect(line(page, search.inLineAt).getByTestId('transcript-match')).toHaveCount(2);
  await box.fill('zzzz');
  await expect(count).toHaveText(tr('transcript_no_matches'));
}

// Persian in the light theme, English in the dark one.
for (const [language, colorScheme] of [['fa', 'light'], ['en', 'dark']] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });
    test(`${language}: the transcript follows the lesson, plays from a tapped line and finds what is searched`, async ({ page, api }) => {
      await openLesson(page, language, api);
      await walkTranscript(page, language, 'page-CourseDetailsRoute');
    });
  });
}

test.describe('offline', () => {
  // the app starts with no connection only from the web build's service worker
  test.use({ serviceWorkers: 'allow' });
  for (const language of ['fa', 'en'] as Language[]) {
    test(`${language}: a downloaded lesson's transcript comes from its stored captions with no connection`, async ({ page, context, api }) => {
      await signIn(page, api, LEARNER[language], language);
      await page.goto(`/main/home/course/${COURSE}/Course`);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await shown(page, `lesson-download-${LESSON}-start`).click();
      await shown(page, 'download-quality-360p').click();
      await expect(shown(page, `lesson-download-${LESSON}-done`)).toBeVisible({ timeout: 30_000 });

      await context.setOffline(true);
      await page.goto('/main/profile/downloads');
      await expect(shown(page, 'page-DownloadsRoute')).toBeVisible({ timeout: 30_000 });
      await shown(page, `download-play-${LESSON}`).click();
      await expect(shown(page, 'offline-player')).toBeVisible();
      await walkTranscript(page, language, 'page-DownloadsRoute');
    });
  }
});

test('en: a long transcript keeps the playing line in sight until the learner scrolls it away; the button brings it back', async ({ page, api }) => {
  // 300 cues over the clip's eight seconds, so the playing line moves down a long list
  const cues = Array.from({ length: 300 }, (_, i) => {
    const stamp = (ms: number) => `00:00:${String(Math.floor(ms / 1000)).padStart(2, '0')}.${String(ms % 1000).padStart(3, '0')}`;
    return `${i + 1}\n${stamp(i * 25)} --> ${stamp(i * 25 + 25)}\nLine number ${i + 1} of the long transcript.`;
  });
  await page.route('**/media/subs/clip1.en.vtt', (route) =>
    route.fulfill({ status: 200, contentType: 'text/vtt', body: `WEBVTT\n\n${cues.join('\n\n')}\n` }),
  );
  const tr = texts('en');
  await openLesson(page, 'en', api);
  const scroller = shown(page, 'transcript-scroll');
  await expect(shown(page, 'transcript')).toBeVisible({ timeout: 20_000 });
  const inSight = () =>
    page.evaluate(() => {
      const visible = (e: Element) => (e as HTMLElement).offsetParent !== null;
      const box = [...document.querySelectorAll('[data-testid="transcript-scroll"]')].find(visible)?.getBoundingClientRect();
      const row = [...document.querySelectorAll('[data-testid="transcript"] [aria-current="true"]')].find(visible)?.getBoundingClientRect();
      return box && row ? row.top >= box.top - 1 && row.bottom <= box.bottom + 1 : null;
    });
  const currentIndex = async () => Number((await current(page).getAttribute('data-testid'))?.replace('transcript-line-', ''));
  await expect.poll(currentIndex, { timeout: 20_000 }).toBeGreaterThan(60);
  expect(await inSight()).toBe(true);

  // the learner scrolls back to the top: the list stays there while the line moves on
  await scroller.hover();
  await page.mouse.wheel(0, -100_000);
  await expect(shown(page, 'transcript-follow')).toBeVisible();
  const at = await currentIndex();
  await expect.poll(currentIndex).toBeGreaterThan(at + 20);
  expect(await inSight()).toBe(false);
  await shown(page, 'transcript-follow').click();
  await expect.poll(inSight).toBe(true);
  await expect(shown(page, 'transcript-follow')).toHaveCount(0);
  await expect(page.getByRole('button', { name: tr('transcript_follow') })).toHaveCount(0);
});

for (const [width, height, place] of [[412, 860, 'under'], [1280, 800, 'beside']] as const) {
  test(`fa: at ${width} points wide the transcript stands ${place} the player`, async ({ page, api }) => {
    await page.setViewportSize({ width, height });
    await openLesson(page, 'fa', api);
    await expect(shown(page, 'transcript')).toBeVisible({ timeout: 20_000 });
    const player = await shown(page, 'player-component').boundingBox();
    const transcript = await shown(page, 'transcript').boundingBox();
    if (!player || !transcript) throw new Error('no player or transcript on the screen');
    if (place === 'under') {
      expect(transcript.y).toBeGreaterThanOrEqual(player.y + player.height - 1);
    } else {
      // in the column beside the player's, below the lessons, which still start at the top
      const lessons = await shown(page, 'course-list').boundingBox();
      expect(lessons!.y).toBeLessThan(player.y + player.height);
      expect(transcript.y).toBeGreaterThan(lessons!.y);
      const apart = transcript.x >= player.x + player.width - 1 || transcript.x + transcript.width <= player.x + 1;
      expect(apart).toBe(true);
    }
  });
}
