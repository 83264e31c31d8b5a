/*
 * Runs the phone's adapters against in-memory fakes of the Expo libraries and checks what reached
 * the fake or came back to the caller. The fakes are put in place by the first import, ahead of
 * the adapters that use those libraries. Their state is shared by the tests: the hook below resets
 * the link fake, and a test that switches another fake to failing switches it back itself.
 */
import '../../../test/native-fakes/install';
import { Share } from 'react-native';
import { keepAwakeFake } from '../../../test/native-fakes/expo-keep-awake';
import { linkingFake } from '../../../test/native-fakes/expo-linking';
import {
  OrientationLock,
  orientationFake,
} from '../../../test/native-fakes/expo-screen-orientation';
import { buildSettings } from '@/core/config/build-settings';
import { recentCrashReports } from './crash-reporter';
import { fullscreen } from './fullscreen';
import { installGuardedZone } from './guarded-zone';
import { incomingLinks } from './incoming-links';
import { keepAwake } from './keep-awake';
import { lockLandscape, lockPortrait } from './orientation';
import { shareLink } from './share';
import { supportChat } from './support-chat';
import { urlLauncher } from './url-launcher';

/* The phone's smaller platform adapters, each over its library's documented API. */

beforeEach(() => {
  // Two tests compare the whole list of opened links, so a link left over from an earlier test
  // would fail them. Setting the length empties the array in place, and the fake keeps the same
  // array.
  linkingFake.initialUrl = null;
  linkingFake.opened.length = 0;
});

describe('incoming links', () => {
  it('the launching link, links while running, and a failing handler reported, not thrown', async () => {
    linkingFake.initialUrl = 'courseapp://main/home';
    expect(await incomingLinks.getInitialLink()).toBe('courseapp://main/home');
    const links: string[] = [];
    const errors: unknown[] = [];
    const stop = incomingLinks.subscribe(
      (link) => {
        if (link.includes('bad')) throw new Error('unreadable');
        links.push(link);
      },
      (error) => errors.push(error),
    );
    // The first link is stored, the second makes the handler throw, which lands in the error
    // callback, and the third comes after `stop` and is not heard. That leaves one link and one
    // error.
    linkingFake.deliver('https://courses.example.com/course/3');
    linkingFake.deliver('https://courses.example.com/bad');
    stop();
    linkingFake.deliver('https://courses.example.com/course/4');
    expect(links).toEqual(['https://courses.example.com/course/3']);
    expect(errors).toHaveLength(1);
  });

  // What follows the scheme becomes the path, so `main` is its first segment. The scheme matches
  // in either case, the path keeps its capitals and the query is dropped. A different first
  // segment, such as `purchase`, gives null, and so does another scheme.
  it.each([
    ['courseapp://main/home/course/12/Link', '/main/home/course/12/Link'],
    ['COURSEAPP://main?x=1', '/main'],
    ['courseapp://purchase/success/1', null],
    ['otherapp://main', null],
  ])('%s is the app path %s', (link, path) => {
    expect(incomingLinks.appPath(link)).toBe(path);
  });
});

it('links open outside the app; one without a scheme is refused', async () => {
  await urlLauncher.open('https://pay.example.com/x');
  expect(linkingFake.opened).toEqual(['https://pay.example.com/x']);
  // The same text has two outcomes: `canOpen` answers false, while `open` rejects, so a caller of
  // `open` has to handle the failure.
  expect(await urlLauncher.canOpen('no scheme')).toBe(false);
  await expect(urlLauncher.open('no scheme')).rejects.toThrow(/Unable to open/);
});

it('the support chat opens its page for the site id in the browser', async () => {
  // The id is percent-encoded, `site 1` becoming `site%201`, and follows the configured page
  // address directly, with no separator added.
  await supportChat.open({ websiteId: 'site 1' } as never);
  expect(linkingFake.opened).toEqual([`${buildSettings.supportChatPage}site%201`]);
});

it('the screen stays on while a tag holds it; a refusal reaches the caller', async () => {
  await keepAwake.activate('player');
  expect([...keepAwakeFake.tags]).toEqual(['player']);
  await keepAwake.deactivate('player');
  expect(keepAwakeFake.tags.size).toBe(0);
  // The adapter passes the library's rejection on to the caller instead of swallowing it.
  keepAwakeFake.failing = true;
  await expect(keepAwake.activate('player')).rejects.toThrow(/activity/);
  keepAwakeFake.failing = false;
});

it('orientation locks, and a device that refuses a lock', async () => {
  await lockLandscape();
  expect(orientationFake.lock).toBe(OrientationLock.LANDSCAPE);
  // Portrait means upright only; the upside-down position is not part of this lock.
  await lockPortrait();
  expect(orientationFake.lock).toBe(OrientationLock.PORTRAIT_UP);
  orientationFake.refused = true;
  await expect(lockLandscape()).rejects.toThrow(/UNSUPPORTED/);
  orientationFake.refused = false;
});

it('full screen asks nothing of the platform and reads the window for portrait', async () => {
  await fullscreen.enter();
  await fullscreen.exit();
  // Only the type is checked, because the answer depends on the window size of the test
  // environment.
  expect(typeof fullscreen.isPortrait()).toBe('boolean');
});

it('the share sheet gets the text before the link; a dismissed sheet is no error', async () => {
  // A dismissed sheet resolves with its own action and does not reject, so `shareLink` has to
  // resolve as well.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  await shareLink('https://courses.example.com/course/1', 'HTML', 'HTML\nFrom scratch');
  // The link goes out twice, as the last line of the message and as `url`, since Android's share
  // sheet ignores `url`.
  expect(share).toHaveBeenCalledWith(
    {
      message: 'HTML\nFrom scratch\nhttps://courses.example.com/course/1',
      url: 'https://courses.example.com/course/1',
      title: 'HTML',
    },
    { subject: 'HTML', dialogTitle: 'HTML' },
  );
  share.mockRejectedValueOnce(new Error('no share sheet'));
  await expect(shareLink('https://courses.example.com/course/1')).rejects.toThrow(/no share sheet/);
  share.mockRestore();
});

it('an error that nothing caught goes to the crash reporter and the app goes on', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const handlers: ((error: unknown) => void)[] = [];
  const g = globalThis as unknown as {
    ErrorUtils: { setGlobalHandler(h: (e: unknown) => void): void; getGlobalHandler(): unknown };
  };
  const original = g.ErrorUtils;
  g.ErrorUtils = { setGlobalHandler: (h) => handlers.push(h), getGlobalHandler: () => undefined };
  installGuardedZone();
  handlers[0]!(new Error('unhandled on the phone'));
  // The global belongs to React Native, so the real one goes back before the expectations, where a
  // failure would skip it.
  g.ErrorUtils = original;
  // The newest report is the last in the list, and its message carries the error's name in front.
  expect(recentCrashReports().at(-1)?.message).toBe('Error: unhandled on the phone');
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

it('both font families are registered at every weight the themes use', async () => {
  const { loadAppFonts } =
    require('@/core/themes/load-fonts') as typeof import('@/core/themes/load-fonts');
  const { FONT_WEIGHTS, nativeFontName } =
    require('@/core/themes/fonts') as typeof import('@/core/themes/fonts');
  const { FONT_FILES } =
    require('@/core/themes/font-files') as typeof import('@/core/themes/font-files');
  const Font = require('expo-font') as typeof import('expo-font');
  await loadAppFonts();
  const families = Object.keys(FONT_FILES) as (keyof typeof FONT_FILES)[];
  const names = families.flatMap((family) =>
    FONT_WEIGHTS.map((weight) => nativeFontName(family, weight)),
  );
  // An empty list of names would let the next check pass without testing anything.
  expect(names.length).toBeGreaterThan(1);
  // Comparing the missing names with an empty list makes a failure print which fonts were not
  // loaded.
  expect(names.filter((name) => !Font.isLoaded(name))).toEqual([]);
});
