/*
 * Drives a playing lesson through the browser's media session, as media keys would, and checks the
 * video and the session's title and state after the actions. A script installed before the app
 * loads records each handler the app registers, and the test calls those handlers directly. The
 * steps build on one another: the seeks run while the video is paused, so its position holds still
 * for the checks.
 */
import { expectPlayingPast, shown, videoTime } from './course-steps';
import { expect, test } from './fixtures';
import { LEARNERS, signIn, type Language } from './sign-in';

// Course 1's lesson 1 is free and plays clip1.
const COURSE = 1;
const LESSON = 1;
const LEARNER = { fa: LEARNERS.withCredit, en: LEARNERS.english };

declare global {
  interface Window {
    __mediaActions: Record<string, (details: Partial<MediaSessionActionDetails>) => void>;
  }
}

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: media keys and the lock screen's controls play, pause and seek the lesson, under its title`, async ({ page, api }) => {
    // what the browser would call on a media key, kept so the test can press it
    await page.addInitScript(() => {
      window.__mediaActions = {};
      const session = navigator.mediaSession;
      const set = session.setActionHandler.bind(session);
      // A null handler means the action is withdrawn, so its entry goes too. The call is still
      // passed on to the browser, through a function bound to the session because the native
      // method needs its receiver.
      session.setActionHandler = (action, handler) => {
        if (handler) window.__mediaActions[action] = (details) => handler({ action, ...details });
        else delete window.__mediaActions[action];
        set(action, handler);
      };
    });
    // An action without a handler is silently skipped; the poll after the press is what then
    // fails.
    const press = (action: string, details: Partial<MediaSessionActionDetails> = {}) =>
      page.evaluate(([name, extra]) => window.__mediaActions[name as string]?.(extra as Partial<MediaSessionActionDetails>), [action, details] as const);
    const session = () => page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title ?? null, state: navigator.mediaSession.playbackState }));
    const paused = () => page.evaluate(() => [...document.querySelectorAll('video')].some((v) => v.paused));

    await signIn(page, api, LEARNER[language], language);
    await page.goto(`/main/home/course/${COURSE}/Course`);
    await shown(page, `lesson-row-${LESSON}`).click();
    const title = await shown(page, 'course-video-title').textContent();
    await shown(page, 'video-play').click();
    await expectPlayingPast(page, 0.5);
    await expect.poll(session).toEqual({ title, state: 'playing' });

    await press('pause');
    await expect.poll(paused).toBe(true);
    await expect.poll(session).toEqual({ title, state: 'paused' });
    await press('seekto', { seekTime: 5 });
    // With 0 digits of precision, a time within 0.5 s of 5 passes.
    await expect.poll(() => videoTime(page)).toBeCloseTo(5, 0);
    await press('seekbackward');
    // Expecting exactly 0 from about 5 s means the backward step must cover that distance and stop
    // at the start.
    await expect.poll(() => videoTime(page)).toBe(0);
    await press('play');
    await expect.poll(session).toEqual({ title, state: 'playing' });
    await expectPlayingPast(page, 0.3);

    // leaving the lesson gives the session back
    await page.goBack();
    await expect.poll(session).toEqual({ title: null, state: 'none' });
  });
}
