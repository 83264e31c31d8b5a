import { expectNoAxeViolations } from './axe';
import { expectPlayingPast, shown, videoTime } from './course-steps';
import { expect, test } from './fixtures';
import { LEARNERS, signIn, type Language, type Learner } from './sign-in';
import { press, texts } from './video-steps';

// Course 1 of the demo catalogue: lesson 1 is free, 2 and 3 are unlocked for the learner with
// credit, 4 and 5 cost credit (locked for the learner without). The English learner's course 13
// starts with the free lesson 62. Every lesson has Persian and English captions.
const COURSE = 1;
const FREE_LESSON = 1;
const CREDIT_LESSON = 4;

// Only this journey starts the app with no connection: it needs the web build's service worker.
test.use({ serviceWorkers: 'allow' });

/** The text without the direction isolates the app puts around the values it fills in. */
const plain = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');

test('fa: a lesson downloaded at 480p plays with no connection after a reload, from where it was left, with Persian captions right to left; deleting it frees the space', async ({
  page,
  context,
  api,
}) => {
  const tr = texts('fa');
  await signIn(page, api, LEARNERS.withCredit, 'fa');
  await page.goto(`/main/home/course/${COURSE}/Course`);
  // the worker must hold the app's files before the connection goes
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // a lesson still to unlock with credit offers no download
  await expect(shown(page, `lesson-row-${CREDIT_LESSON}`)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(`lesson-download-${CREDIT_LESSON}-start`)).toHaveCount(0);

  await shown(page, `lesson-download-${FREE_LESSON}-start`).click();
  await expect(shown(page, 'download-quality-sheet')).toBeVisible();
  await expect(shown(page, 'download-quality-sheet').getByRole('button')).toHaveText(['360p', '480p', '720p']);
  await expectNoAxeViolations(page, { label: 'the download quality sheet, Persian' });
  await shown(page, 'download-quality-480p').click();
  await expect(shown(page, `lesson-download-${FREE_LESSON}-done`)).toBeVisible({ timeout: 30_000 });
  await expect(shown(page, `lesson-download-${FREE_LESSON}-done`).getByRole('img')).toHaveAccessibleName(tr('download_done'));

  // watched to 0:04 and paused: the position is stored on the device
  await shown(page, `lesson-row-${FREE_LESSON}`).click();
  await shown(page, 'video-play').click();
  await expectPlayingPast(page, 4);
  await press(page, page.getByRole('button', { name: tr('player_pause'), exact: true }));
  const left = await videoTime(page);

  await context.setOffline(true);
  await page.reload();
  // the course page cannot load with no connection; its error view leads to what is stored
  await expect(shown(page, 'page-offline-way')).toHaveText(tr('downloads_offline_way'), { timeout: 30_000 });
  await expectNoAxeViolations(page, { label: 'the course page that cannot load, with its way to the downloads, Persian' });
  await shown(page, 'page-offline-way').click();
  await expect(shown(page, 'page-DownloadsRoute')).toBeVisible();
  const row = shown(page, `download-row-${FREE_LESSON}`);
  await expect(row).toBeVisible();
  await expect(shown(page, `download-details-${FREE_LESSON}`)).toContainText(`480p`);
  await expect(shown(page, `download-details-${FREE_LESSON}`)).toContainText(tr('download_done'));
  const usedBefore = plain(await shown(page, 'downloads-used').textContent());
  expect(usedBefore.startsWith(plain(tr('size_bytes').replace('{{0}}', '0')))).toBe(false);

  await shown(page, `download-play-${FREE_LESSON}`).click();
  await expect(shown(page, 'offline-player')).toBeVisible();
  await expect.poll(() => videoTime(page, 'page-DownloadsRoute'), { timeout: 20_000 }).toBeGreaterThan(left + 0.3);
  // it started where it was left, not from the beginning
  expect(await videoTime(page, 'page-DownloadsRoute')).toBeLessThan(left + 4);
  const cue = page.getByTestId('subtitle-cue').locator('[dir]').first();
  await expect(cue).toBeVisible({ timeout: 15_000 });
  await expect(cue).toHaveAttribute('dir', 'rtl');
  expect(await cue.textContent()).toMatch(/[\u0600-\u06FF]/);
  await press(page, page.getByRole('button', { name: tr('player_pause'), exact: true }));
  await expectNoAxeViolations(page, { label: 'the downloads screen playing offline, Persian' });

  await shown(page, `download-delete-${FREE_LESSON}`).click();
  await shown(page, 'downloads-confirm-yes').click();
  await expect(shown(page, 'downloads-empty')).toBeVisible();
  await expect(shown(page, 'offline-player')).toHaveCount(0);
  expect(plain(await shown(page, 'downloads-used').textContent())).toMatch(/^0 /);
});

// Course 7 for the learner without credit: lessons 32 and 33 were unlocked before the credit ran out.
const UNLOCKED_COURSE = 7;
const UNLOCKED_LESSON = 32;

test('fa: a stored lesson whose unlock ended shows its access ended on the downloads screen, its course page not opened again, and is not played; its files stay', async ({
  page,
  api,
}) => {
  const tr = texts('fa');
  await signIn(page, api, LEARNERS.withoutCredit, 'fa');
  await page.goto(`/main/home/course/${UNLOCKED_COURSE}/Course`);
  await shown(page, `lesson-download-${UNLOCKED_LESSON}-start`).click();
  await shown(page, 'download-quality-360p').click();
  await expect(shown(page, `lesson-download-${UNLOCKED_LESSON}-done`)).toBeVisible({ timeout: 30_000 });

  // the package that paid for the unlock runs out; the app starts again and goes straight to its downloads
  await api.call('POST', '/__test/revoke-unlock', { lesson_id: UNLOCKED_LESSON });
  await page.goto('/main/profile');
  await shown(page, 'row-downloads').click();
  await expect(shown(page, `download-details-${UNLOCKED_LESSON}`)).toContainText(tr('download_expired_short'));
  await shown(page, `download-play-${UNLOCKED_LESSON}`).click();
  await expect(shown(page, 'downloads-refused')).toHaveText(tr('download_expired'));
  await expect(shown(page, 'offline-player')).toHaveCount(0);
  await expect(shown(page, `download-delete-${UNLOCKED_LESSON}`)).toBeVisible();
  await expectNoAxeViolations(page, { label: 'the downloads screen with an ended access, Persian' });
});

interface Look {
  name: string;
  learner: Learner;
  language: Language;
  colorScheme: 'light' | 'dark';
  width: number;
  course: number;
  offered: number;
  refused: number | null;
}

const LOOKS: Look[] = [
  { name: 'fa, light, phone, without credit', learner: LEARNERS.withoutCredit, language: 'fa', colorScheme: 'light', width: 412, course: COURSE, offered: FREE_LESSON, refused: CREDIT_LESSON },
  { name: 'en, dark, desktop', learner: LEARNERS.english, language: 'en', colorScheme: 'dark', width: 1280, course: 13, offered: 62, refused: null },
];

for (const look of LOOKS) {
  test(`${look.name}: only lessons the learner may watch offer a download; the empty downloads screen`, async ({ page, api }) => {
    const tr = texts(look.language);
    await page.setViewportSize({ width: look.width, height: 860 });
    await page.emulateMedia({ colorScheme: look.colorScheme });
    await signIn(page, api, look.learner, look.language);
    await page.goto(`/main/home/course/${look.course}/Course`);
    await expect(shown(page, `lesson-download-${look.offered}-start`)).toBeVisible({ timeout: 30_000 });
    await expect(shown(page, `lesson-download-${look.offered}-start`)).toHaveAccessibleName(tr('download_lesson'));
    if (look.refused !== null) {
      await expect(shown(page, `lesson-icon-${look.refused}-locked`)).toBeVisible();
      await expect(page.getByTestId(`lesson-download-${look.refused}-start`)).toHaveCount(0);
    }
    await expectNoAxeViolations(page, { label: `the lesson rows with their download control, ${look.name}` });

    await page.goto('/main/profile');
    await expect(shown(page, 'row-downloads')).toBeVisible({ timeout: 30_000 });
    await shown(page, 'row-downloads').click();
    await expect(shown(page, 'downloads-empty')).toContainText(tr('downloads_empty'));
    // the learner sees the limit and picks another one
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    const oneGigabyte = shown(page, `downloads-limit-${1024 ** 3}`);
    await oneGigabyte.click();
    await expect(oneGigabyte).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(async () => plain(await shown(page, 'downloads-used').textContent()))
      .toContain(tr('size_gb').replace('{{0}}', '1'));
    await expectNoAxeViolations(page, { label: `the empty downloads screen, ${look.name}` });
  });
}
