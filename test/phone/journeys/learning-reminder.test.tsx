import '../../native-fakes/install';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { DemoApi } from '../../demo-api';
import { linkingFake } from '../../native-fakes/expo-linking';
import { notificationsFake } from '../../native-fakes/expo-notifications';
import { videoFake } from '../../native-fakes/expo-video';
import { shown, tap, tapText, text } from '../learner';
import { appRoot, demoBackEnd, signedInDevice } from '../phone-app';

/*
 * Coming back to learn on a phone: a lesson watched for a while, the reminder turned on in the
 * profile, the system's notification that names that lesson, its tap, and logout. The lesson goes
 * on with the screen locked, so its player is set for the background and the lock screen.
 */

const LEARNER = { mobile: '2025550177', countryCode: '1' };
// "Python for everyone": its first lesson is free.
const COURSE_LINK = 'https://courses.example.com/course/7';

let api: DemoApi;
beforeAll(async () => {
  api = await demoBackEnd();
});

async function playFirstLesson(): Promise<void> {
  await act(async () => linkingFake.deliver(COURSE_LINK));
  const rows = await screen.findAllByTestId(/^lesson-row-\d+$/, {}, { timeout: 15_000 });
  await tap(rows[0]!);
  await tap('video-play');
}

const scheduledDays = () =>
  [...notificationsFake.scheduled.values()].map((n) => n.request.trigger).filter(Boolean);

it('a lesson left is named by the reminder turned on in the profile; its tap opens the lesson where it was left; logout cancels it; the player plays on in the background with lock-screen controls', async () => {
  notificationsFake.scheduled.clear();
  await signedInDevice(api, LEARNER, 'en');
  const Root = await appRoot();
  render(<Root />);
  await shown('home-sections');

  await playFirstLesson();
  const player = videoFake.players.at(-1)!;
  await waitFor(() => expect(player.currentTime).toBeGreaterThan(2), { timeout: 10_000 });
  // audio goes on with the screen locked, the lesson's title and controls on the lock screen
  expect(player).toMatchObject({ staysActiveInBackground: true, showNowPlayingNotification: true });
  const title = (player.source as { metadata?: { title?: string } }).metadata?.title ?? '';
  expect(title).not.toBe('');
  await tap('page-back');

  // on at 07:05 on weekdays: Sunday and Saturday taken off the days it starts with; the time
  // stepped from 20:00, round midnight
  await tap('tab-MainProfileRouter');
  const toggle = await shown('reminder-switch');
  await act(async () => void fireEvent(toggle, 'valueChange', true));
  for (let i = 0; i < 11; i++) await tap('reminder-hour-later');
  for (let i = 0; i < 5; i++) await tap('reminder-minute-later');
  expect((await shown('reminder-hour')).props.accessibilityValue).toMatchObject({ now: 7, text: '07' });
  await tap('reminder-day-1');
  await tap('reminder-day-7');
  await waitFor(() => expect(notificationsFake.scheduled.size).toBe(5));
  expect([...notificationsFake.scheduled.keys()].sort()).toEqual(
    [2, 3, 4, 5, 6].map((day) => `reminder-${day}`),
  );
  expect(scheduledDays()).toEqual(
    [2, 3, 4, 5, 6].map((weekday) => ({ type: 'weekly', weekday, hour: 7, minute: 5 })),
  );
  const reminder = notificationsFake.scheduled.get('reminder-2')!;
  expect(reminder.request.content).toMatchObject({
    title: text('reminder_title'),
    // the title set apart from the text around it, as every inserted value is
    body: text('reminder_body').replace('{{0}}', `\u2068${title}\u2069`),
  });
  // nothing shows before its time
  expect(notificationsFake.presented).not.toContain(reminder);

  // the tap opens the lesson; played, it starts where it was left
  const left = Number(/^lesson:\d+:\d+:(\d+)/.exec(String(reminder.request.content.data.payload))?.[1]);
  expect(left).toBeGreaterThanOrEqual(2);
  await act(async () => notificationsFake.tap(reminder));
  await shown('page-CourseDetailsRoute');
  await tap('video-play');
  const resumed = videoFake.players.at(-1)!;
  expect(resumed).not.toBe(player);
  await waitFor(() => expect(resumed.playing).toBe(true), { timeout: 10_000 });
  expect(resumed.currentTime).toBeGreaterThanOrEqual(left);
  expect(resumed.currentTime).toBeLessThan(left + 2);
  await tap('page-back');

  // logout: nothing is left to show
  await tap('tab-MainProfileRouter');
  await tap('profile-menu-button');
  await tapText(text('logout'));
  await tap('logout-confirm');
  await shown('phone-number-page');
  await waitFor(() => expect(notificationsFake.scheduled.size).toBe(0));
}, 60_000);
