/*
 * Signs in one seeded learner per language, opens the profile and checks that the reminder setting
 * is absent, both by test id and by its translated label.
 */
import { shown } from './course-steps';
import { expect, test } from './fixtures';
import { LEARNERS, signIn, type Language } from './sign-in';
import { texts } from './video-steps';

// A browser schedules no notification: the profile offers no learning reminder there.
for (const language of ['fa', 'en'] as Language[]) {
  // The downloads row is awaited first, since a count of zero would also pass before the profile
  // has rendered.
  test(`${language}: the profile offers no learning reminder in a browser`, async ({ page, api }) => {
    const tr = texts(language);
    await signIn(page, api, language === 'fa' ? LEARNERS.withCredit : LEARNERS.english, language);
    await page.goto('/main/profile');
    await expect(shown(page, 'row-downloads')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('reminder-section')).toHaveCount(0);
    await expect(page.getByText(tr('reminder_setting'))).toHaveCount(0);
  });
}
