import '../../native-fakes/install';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { DemoApi } from '../../demo-api';
import { linkingFake } from '../../native-fakes/expo-linking';
import { notificationsFake } from '../../native-fakes/expo-notifications';
import { gone, seeText, shown, tap, text } from '../learner';
import { appRoot, demoBackEnd, pressBack, signedInDevice } from '../phone-app';

/*
 * What reaches the app while it runs: a push message, a link to a course, and on Android the back
 * key (sheets close first, a page pops, and at the tab root a second press within 2 s leaves).
 */

const LEARNER = { mobile: '2025550143', countryCode: '1' };

let api: DemoApi;
beforeAll(async () => {
  api = await demoBackEnd();
});

async function startSignedIn(): Promise<void> {
  await signedInDevice(api, LEARNER, 'en');
  const Root = await appRoot();
  render(<Root />);
  await shown('home-sections');
}

it('a push message shows as a notification whose tap opens the notifications; a course link opens the course', async () => {
  await startSignedIn();
  const push = notificationsFake.push({
    page: 'notification',
    title: 'A new course',
    body: 'Python is out',
  });
  await act(() => notificationsFake.receive(push));
  // the system does not show the push itself; the app shows it as its own notification
  const shownByApp = notificationsFake.presented.find(
    (n) => n.request.content.title === 'A new course',
  );
  expect(shownByApp?.request.content.body).toBe('Python is out');
  expect(notificationsFake.presented).not.toContain(push);
  await act(async () => notificationsFake.tap(shownByApp!));
  await shown('page-NotificationsRoute');

  await act(async () => linkingFake.deliver('https://courses.example.com/course/1'));
  await shown('page-CourseDetailsRoute');
  await shown('lesson-row-1');
}, 60_000);

it('the back key closes a sheet, then pops a page, then at the tab root leaves on a second press', async () => {
  await startSignedIn();
  await tap('home-search');
  await shown('page-SearchHomeRoute');
  const ending = notificationsFake.push({
    page: 'package-end',
    title: 'Your package ends soon',
    body: 'Two days left',
  });
  await act(() => notificationsFake.receive(ending));
  await shown('plan-ending-sheet');
  if (Platform.OS !== 'android') {
    expect(await pressBack()).toBe('no back key');
    return;
  }
  expect(await pressBack()).toBe('handled');
  await gone('plan-ending-sheet');
  await shown('page-SearchHomeRoute');
  expect(await pressBack()).toBe('handled');
  await gone('page-SearchHomeRoute');
  expect(await pressBack()).toBe('handled');
  await seeText(text('exit'));
  expect(await pressBack()).toBe('left the app');
}, 60_000);
