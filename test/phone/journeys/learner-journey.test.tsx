import '../../native-fakes/install';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Platform } from 'react-native';
import type { DemoApi } from '../../demo-api';
import { deviceFetch, deviceStorage, refusedRequests, setOnline } from '../../native-fakes/device';
import { fileSystemFake } from '../../native-fakes/expo-file-system';
import { linkingFake } from '../../native-fakes/expo-linking';
import { secureStoreFake } from '../../native-fakes/expo-secure-store';
import { videoFake } from '../../native-fakes/expo-video';
import { gone, shown, submit, tap, tapText, text, type } from '../learner';
import { appRoot, debugLines, demoBackEnd, freshDevice, pressBack } from '../phone-app';

/*
 * One learner's first session on a phone, from the first start to logout, against the demo back
 * end. Runs under the iOS and the Android preset alike.
 */

const MOBILE = '9121234567';
// "Python for everyone": its first lesson is free.
const COURSE = 7;

let api: DemoApi;
beforeAll(async () => {
  api = await demoBackEnd();
});

async function settings(key: string): Promise<string | null> {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  return AsyncStorage.getItem(`settings:${key}`);
}

/** The learner pays on the gateway's page, outside the app; the page sends them back with a link. */
async function payOutside(paymentPage: string): Promise<string> {
  const paid = await deviceFetch(paymentPage, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: api.origin },
    body: 'action=pay',
    redirect: 'manual',
  });
  expect(paid.status).toBe(303);
  return paid.headers.get('location') ?? '';
}

it('first start → sign-in with an Iranian number → profile → favourites → a lesson played, kept and played offline → a package bought → logout', async () => {
  await freshDevice(api);
  const Root = await appRoot();
  render(<Root />);

  // intro, then the sign-in in the device's language
  await tap('intro-skip');
  await screen.findAllByText(text('sign_in'));
  await tap('dial-code');
  await type('country-search', '98');
  await tap('country-IR');
  await type('phone-number-input', `0${MOBILE}`);
  await tap('phone-number-forward');
  await shown('verification-code-input');
  await type('verification-code-input', await api.code(MOBILE, '98'));

  // an Iranian number signs in in Persian; the profile takes two pages
  await type('first-name', 'سارا');
  await type('last-name', 'احمدی');
  await tap('gender-woman');
  await tap('create-profile-one-forward');
  for (const field of ['province', 'city']) {
    await tap(field);
    await tap((await screen.findAllByRole('menuitem'))[0]!);
  }
  await tap('create-profile-two-forward');

  const topics = await screen.findAllByRole('checkbox', { checked: false }, { timeout: 15_000 });
  for (const topic of topics.slice(0, 3)) {
    await tap(topic);
    await waitFor(() => expect(topic.props.accessibilityState).toEqual({ checked: true }));
  }
  await tap('favorites-done');
  expect(secureStoreFake.values.get('KEY_TOKEN')).toMatch(/.+/);

  // home → search → the course → its free lesson plays; leaving writes its position
  await tap('home-search');
  await submit('search-home-field', 'Python');
  await tap(`course-card-${COURSE}`);
  const rows = await screen.findAllByTestId(/^lesson-row-\d+$/, {}, { timeout: 15_000 });
  const lesson = String(rows[0]!.props.testID).replace('lesson-row-', '');
  await tap(rows[0]!);
  await tap('video-play');
  await waitFor(() => expect(videoFake.players.at(-1)?.currentTime).toBeGreaterThan(1), {
    timeout: 10_000,
  });
  await tap('page-back');
  await waitFor(async () =>
    expect(JSON.parse((await settings('KEY_SEEN_VIDEOS'))!.slice(2))[lesson]).toMatch(/^[1-9]/),
  );

  // kept on the device, then played with every request refused
  await tap(`course-card-${COURSE}`);
  if (Platform.OS === 'ios') {
    // AVPlayer plays no stream from the device's files: nothing is offered to download, and the
    // downloads screen says why
    await shown(`lesson-row-${lesson}`);
    expect(screen.queryByTestId(`lesson-download-${lesson}-start`)).toBeNull();
    expect(screen.queryAllByTestId(/^group-download-.+-start$/)).toEqual([]);
    await tap('page-back');
    await tap('tab-MainProfileRouter');
    await tap('row-downloads');
    await shown('downloads-ios-note');
    await shown('downloads-empty');
  } else {
    await shown(`group-download-course-${COURSE}-start`);
    await tap(`lesson-download-${lesson}-start`);
    await tap((await screen.findAllByTestId(/^download-quality-\d+p$/, {}, { timeout: 15_000 }))[0]!);
    await shown(`lesson-download-${lesson}-done`);
    // its pieces came through the system's background session
    expect(fileSystemFake.taskSessions.length).toBeGreaterThan(0);
    expect(new Set(fileSystemFake.taskSessions)).toEqual(new Set(['background']));
    setOnline(false);
    refusedRequests.length = 0;
    await tap('page-back');
    await tap('tab-MainProfileRouter');
    await tap('page-offline-way');
    await tap(`download-play-${lesson}`);
    await shown('offline-player');
    const offline = videoFake.players.at(-1)!;
    await waitFor(() => expect(offline.currentTime).toBeGreaterThan(0.5), { timeout: 10_000 });
    expect(offline.source?.uri).toMatch(/^file:\/\//);
    expect(offline.status).toBe('readyToPlay');
    // only the profile's own request went out, and was refused; nothing of the lesson
    expect(refusedRequests.filter((url) => !url.includes('/v1/'))).toEqual([]);
    await tap('downloads-player-close');
    setOnline(true);
  }

  // a package bought on the gateway's page; the return link opens the receipt
  await tap('page-back');
  await tap('row-credit-packages');
  const packages = await screen.findAllByTestId(/^credit-package-\d+$/, {}, { timeout: 15_000 });
  await tap(packages[0]!);
  linkingFake.opened.length = 0;
  await tap('purchase-pay');
  await waitFor(() => expect(linkingFake.opened).toHaveLength(1));
  const back = await payOutside(linkingFake.opened[0]!);
  expect(back).toMatch(/^courseapp:\/\/purchase\/success\//);
  await act(async () => linkingFake.deliver(back));
  await shown('receipt-success');
  expect(debugLines).toContain(`Uni Link Test :${back} `);
  await tap('receipt-done');
  await tap('tab-MainProfileRouter');
  // the starter credit and the package just bought
  await waitFor(() => expect(screen.getAllByTestId(/^credit-row-\d+$/)).toHaveLength(2), {
    timeout: 15_000,
  });

  // logout erases the token, the downloads and the positions; nothing leads back
  await tap('profile-menu-button');
  await tapText(text('logout', 'fa'));
  await tap('logout-confirm');
  await shown('phone-number-page');
  expect(secureStoreFake.values.has('KEY_TOKEN')).toBe(false);
  expect(await settings('KEY_SEEN_VIDEOS')).toBeNull();
  expect(await settings('KEY_LESSON_PROGRESS')).toBeNull();
  await waitFor(() =>
    expect(existsSync(join(deviceStorage(), 'document', 'offline-media', `l-${lesson}`))).toBe(
      false,
    ),
  );
  expect(screen.queryAllByTestId('page-back')).toHaveLength(0);
  if (Platform.OS === 'android') {
    // back on the sign-in leaves the app instead of returning into it
    expect(await pressBack()).toBe('left the app');
    await shown('phone-number-page');
    await gone('page-MainProfileRoute');
  }
}, 120_000);
