/*
 * Exercises the start-up sequence of SplashNotifier against an in-memory repository and mocked
 * services. A case describes the stored values and back end answers, starts the notifier, moves
 * fake time forward and then checks the route opened, the state or the order of calls. Repository,
 * navigator and services write to one shared log, which is what makes order across them testable.
 * The cases cover the timed wait, early loading of the first page, the token check, offline
 * starts, push registration, the update sheet, retry and disposal.
 */
import { BadRequestFailure, ServerFailure } from '@/core/error/failures';
import { Meta } from '@/core/utils/network/api-response';
import { Update } from '../../domain/entities/update';
import type { SplashRepository } from '../../domain/repositories/splash-repository';
import { PAGE_CODE_WAIT_MS, SPLASH_WAIT_MS, SplashNotifier, type SplashServices } from './splash-notifier';
import { SplashError, SplashInitial } from './splash-state';

const meta = (status: number, msg: string) => new Meta(msg, status, true, '0.01');

/**
 * A field left out stands for a value that was never stored, which for intro and favorites is not
 * the same as false.
 */
interface Stored {
  token?: string;
  intro?: boolean;
  profile?: boolean;
  favorites?: boolean;
  fcm?: boolean;
  /** The back end cannot be reached at all. */
  offline?: boolean;
}

/**
 * Builds a notifier with a reachable back end that accepts the token and has no update. The remote
 * argument replaces single back end calls, and extra adds the optional services, which are absent
 * by default.
 */
function setUp(
  stored: Stored,
  remote: Partial<Pick<SplashRepository, 'checkToken' | 'checkUpdate' | 'setFCMToken'>> = {},
  extra: Pick<SplashServices, 'splashShownMs' | 'prefetchPage' | 'prefetchData'> = {},
) {
  // Entries are appended in the order the calls happen, so a test can compare a repository call
  // with a navigation.
  const calls: string[] = [];
  // The two intro and favourites reads pass undefined through, while the profile and push reads
  // fall back to false, as the interface's types demand. The default update check rejects with a
  // 404, which the sequence takes as no update being due.
  const repository: SplashRepository = {
    // The comma expression logs the call and then gives the stored token as its value.
    getToken: async () => (calls.push('getToken'), stored.token),
    getSeenVideos: async () => (calls.push('getSeenVideos'), new Map([['7', '00:01:10']])),
    isIntroSeen: async () => stored.intro,
    isProfileCreated: async () => stored.profile ?? false,
    isFavoritesSet: async () => stored.favorites,
    isFCMTokenSet: async () => stored.fcm ?? false,
    checkToken: remote.checkToken ?? (async () => (calls.push('checkToken'), true)),
    checkUpdate: remote.checkUpdate ?? (async () => Promise.reject(new BadRequestFailure(meta(404, 'No update')))),
    setFCMToken: remote.setFCMToken ?? (async (token) => void calls.push(`setFCMToken:${token}`)),
  };
  // The real resolver exists only once the sheet has been opened. Until then closing does nothing.
  let closeSheet: () => void = () => undefined;
  const services = {
    navigator: { replace: jest.fn((name: string) => void calls.push(`replace:${name}`)) },
    deviceToken: jest.fn(async () => 'device-token'),
    appVersion: () => '1.0.0',
    showUpdateSheet: jest.fn(
      (_update: Update) =>
        new Promise<void>((resolve) => {
          // The promise stays pending until a test calls closeSheet, which imitates a learner who
          // has not yet dismissed the sheet.
          calls.push('sheet');
          closeSheet = resolve;
        }),
    ),
    setSeenVideos: jest.fn(),
    setCurrentToken: jest.fn((token: string) => void calls.push(`setCurrentToken:${token}`)),
    logout: jest.fn(async () => void calls.push('logout')),
    report: jest.fn(),
    backEndUnreachable: jest.fn(async () => stored.offline ?? false),
    ...extra,
  };
  // The cast is needed because the mocked navigator offers only replace, not the full navigator
  // type.
  const notifier = new SplashNotifier(repository, services as unknown as SplashServices);
  // The wrapper looks up closeSheet when it is called. Returning the variable itself would hand
  // out the initial no-op, as the sheet has not opened yet.
  return { notifier, services, calls, closeSheet: () => closeSheet() };
}

/**
 * A learner with nothing left to do: signed in, profile and favourites done, push token
 * registered. Cases spread this and change one field to reach a single branch.
 */
const complete: Stored = { token: 't0k', profile: true, favorites: true, fcm: true };

// With fake timers the splash wait passes only when a test advances it, so the exact millisecond
// of a navigation can be checked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashNotifier decision sequence', () => {
  // Stopping one millisecond short of the wait proves that the reads happen at once while the
  // navigation is held back. The next millisecond releases it.
  it('reads the token and the seen videos, waits 2 seconds, then opens the intro on a first start', async () => {
    const { notifier, services, calls } = setUp({});
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(calls).toEqual(['getToken', 'getSeenVideos']);
    expect(services.setSeenVideos).toHaveBeenCalledWith(new Map([['7', '00:01:10']]));
    expect(services.navigator.replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(services.navigator.replace).toHaveBeenCalledWith('IntroRoute');
  });

  it.each<[string, Stored, string]>([
    ['a first start', {}, 'IntroRoute'],
    ['the intro seen', { intro: true }, 'PhoneNumberRoute'],
    ['a stored sign-in', complete, 'MainNavigationRoute'],
  ])('fetches the likely first page while the splash waits: %s', async (_case, stored, route) => {
    const prefetchPage = jest.fn(async () => undefined);
    const { notifier } = setUp(stored, {}, { prefetchPage });
    void notifier.initiate();
    // One millisecond is enough to let the storage reads settle, and far too short for the wait to
    // end, so the fetch must have been asked for during it.
    await jest.advanceTimersByTimeAsync(1);
    expect(prefetchPage).toHaveBeenCalledWith(route);
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
  });

  // The token has to be current before home's data is requested, since those requests are made
  // with it. Without a sign-in there is nothing to ask for, and the list stays empty.
  it.each<[string, Stored, string[]]>([
    ['a stored sign-in', complete, ['setCurrentToken:t0k', 'prefetchData:MainNavigationRoute', 'checkToken']],
    ['no sign-in', { intro: true }, []],
  ])("asks for home's data while the sign-in is checked: %s", async (_case, stored, expected) => {
    const { notifier, calls } = setUp(stored, {}, { prefetchData: (route) => void calls.push(`prefetchData:${route}`) });
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(calls.filter((c) => /^(setCurrentToken|prefetchData|checkToken)/.test(c))).toEqual(expected);
  });

  describe('the first page drawn beneath the splash while it waits', () => {
    /** A navigator that can draw ahead, and the code of the expected page arriving after `codeMs`. */
    function drawing(stored: Stored, remote: Parameters<typeof setUp>[1] = {}, codeMs = 300) {
      // The callbacks refer to set inside its own initializer. That works because they run only
      // after initiate, when set has its value.
      const set = setUp(stored, remote, {
        prefetchPage: () => new Promise((resolve) => setTimeout(resolve, codeMs)),
        prefetchData: (route) => void set.calls.push(`prefetchData:${route}`),
      });
      const { calls } = set;
      // The methods are added to the same navigator object that the notifier's services hold. The
      // plain setUp navigator lacks them, so the tests outside this group run without drawing
      // ahead.
      Object.assign(set.services.navigator, {
        preload: jest.fn((name: string) => void calls.push(`preload:${name}`)),
        replaceAll: jest.fn((routes: { name: string }[]) => void calls.push(`replaceAll:${routes.map((r) => r.name).join(',')}`)),
      });
      return set;
    }
    // Keeps the navigation and early-loading entries and leaves out reads such as getToken. The
    // colon at the end matches whole names, so replace: and replaceAll: stay distinct.
    const moves = (calls: string[]) => calls.filter((c) => /^(preload|replace|replaceAll|setCurrentToken|prefetchData):/.test(c));

    // The third column is what happens during the wait, the fourth what is added after it. With a
    // token but no profile, even setCurrentToken comes only after the wait, as home is not the
    // expected page.
    it.each<[string, Stored, string[], string[]]>([
      ['the intro', {}, ['preload:IntroRoute'], ['replace:IntroRoute']],
      ['sign-in', { intro: true }, ['preload:PhoneNumberRoute'], ['replace:PhoneNumberRoute']],
      [
        'home, its data asked for with the stored token',
        complete,
        ['setCurrentToken:t0k', 'prefetchData:MainNavigationRoute', 'preload:MainNavigationRoute'],
        ['replace:MainNavigationRoute'],
      ],
      // a token without a finished sign-up leads elsewhere: nothing is drawn or asked for early
      ['not home before the sign-up is finished', { token: 't0k', favorites: true }, [], ['setCurrentToken:t0k', 'replace:CreateProfileRouteOne']],
    ])('%s, once its code is there, and reveals it after the wait', async (_case, stored, during, after) => {
      const { notifier, calls } = drawing(stored);
      void notifier.initiate();
      // The page code arrives after 300 ms, so at 299 ms nothing may be drawn, and the next
      // millisecond triggers the preload.
      await jest.advanceTimersByTimeAsync(299);
      expect(calls.some((c) => c.startsWith('preload:'))).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(moves(calls)).toEqual(during);
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      expect(moves(calls)).toEqual([...during, ...after]);
    });

    // Home has already been drawn beneath the splash when the 401 arrives. The whole stack is
    // therefore replaced, since a plain replace would swap the splash alone and leave home
    // underneath.
    it('takes home away with the splash when the stored token is refused', async () => {
      const { notifier, calls } = drawing(complete, {
        checkToken: () => Promise.reject(new BadRequestFailure(meta(401, 'Unauthenticated'))),
      });
      void notifier.initiate();
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      expect(moves(calls)).toEqual(['setCurrentToken:t0k', 'prefetchData:MainNavigationRoute', 'preload:MainNavigationRoute', 'replaceAll:PhoneNumberRoute']);
    });

    it('draws nothing when the code comes after the wait: the page just opens', async () => {
      // With a wait of 2000 ms the code arrives at 3000 ms. By then there is no waiting left to
      // hide a preload, so a single replace is expected.
      const { notifier, calls } = drawing({}, {}, SPLASH_WAIT_MS + 1000);
      void notifier.initiate();
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS + 2000);
      expect(moves(calls)).toEqual(['replace:IntroRoute']);
    });
  });

  // The three outcomes share one rule: the first page opens exactly once, whatever becomes of its
  // code. A failed or endless download must not keep the learner on the splash.
  it.each<[string, Stored, string, 'arrives' | 'fails' | 'stalls']>([
    ['the intro, its code arriving after the wait', {}, 'IntroRoute', 'arrives'],
    ['sign-in, its code failing after the wait', { intro: true }, 'PhoneNumberRoute', 'fails'],
    ['home, its code never arriving', complete, 'MainNavigationRoute', 'stalls'],
  ])('opens the first page once its code is there, failed or given up on: %s', async (_case, stored, route, outcome) => {
    let settle: (ok: boolean) => void = () => undefined;
    // This promise is settled by hand, so the test decides when the code arrives or fails. In the
    // stalled case it is never settled.
    const code = new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('no bundle')));
    });
    const { notifier, services } = setUp(stored, {}, { prefetchPage: () => code });
    void notifier.initiate();
    // Half a second past the wait the page is still held back, because its code is pending.
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS + 500);
    expect(services.navigator.replace).not.toHaveBeenCalled();
    if (outcome === 'stalls') await jest.advanceTimersByTimeAsync(PAGE_CODE_WAIT_MS);
    else settle(outcome === 'arrives');
    // Advancing by zero moves no time but lets the pending promise callbacks run, so the
    // navigation that follows the settled code can happen.
    await jest.advanceTimersByTimeAsync(0);
    expect(services.navigator.replace.mock.calls).toEqual([[route]]);
  });

  // The time already shown is taken off the 2000 ms wait: 1500 leaves 500, and 3000 leaves nothing
  // rather than a negative wait.
  it.each([
    ['the page drew its splash 1.5 s ago', 1500, 500],
    ['the page drew its splash 3 s ago', 3000, 0],
  ])('counts the wait from when the splash was first drawn: %s', async (_case, shown, left) => {
    const { notifier, services } = setUp({}, {}, { splashShownMs: () => shown });
    void notifier.initiate();
    if (left > 0) {
      await jest.advanceTimersByTimeAsync(left - 1);
      expect(services.navigator.replace).not.toHaveBeenCalled();
    }
    // After the first 499 ms this completes the 500. In the 3000 case it merely lets the sequence
    // run through.
    await jest.advanceTimersByTimeAsync(1);
    expect(services.navigator.replace).toHaveBeenCalledWith('IntroRoute');
  });

  // The rows follow the order of the decisions: sign-in first, then profile, then favourites, then
  // home. The favourites page also receives shouldPop: false, which the spread expected list
  // passes on as a second argument.
  it.each<[string, Stored, unknown[]]>([
    ['no token, intro seen', { intro: true }, ['PhoneNumberRoute']],
    ['no token, intro flag false', { intro: false }, ['IntroRoute']],
    ['a token but no profile', { token: 't', fcm: true }, ['CreateProfileRouteOne']],
    ['a profile but favourites never set', { token: 't', profile: true, fcm: true }, ['FavoritesRoute', { shouldPop: false }]],
    ['everything set and no update due (404)', complete, ['MainNavigationRoute']],
  ])('%s', async (_label, stored, expected) => {
    const { notifier, services } = setUp(stored);
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    // Exactly one navigation is required, so a sequence that ran on after choosing a page would
    // fail here.
    expect(services.navigator.replace).toHaveBeenCalledTimes(1);
    expect(services.navigator.replace).toHaveBeenCalledWith(...expected);
    expect(services.showUpdateSheet).not.toHaveBeenCalled();
  });

  it('sets the stored token as the current token before checking it', async () => {
    const { notifier, calls } = setUp(complete);
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(calls.indexOf('setCurrentToken:t0k')).toBeLessThan(calls.indexOf('checkToken'));
  });

  // Logging out has to come before the sign-in page opens, so that page does not start with the
  // refused token still stored. The state stays SplashInitial because a refused token is not shown
  // as an error.
  it('a token rejected with a 4xx status erases the sign-in data and opens the sign-in', async () => {
    const { notifier, services, calls } = setUp(complete, {
      checkToken: () => Promise.reject(new BadRequestFailure(meta(401, 'Unauthenticated'))),
    });
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(calls.slice(-2)).toEqual(['logout', 'replace:PhoneNumberRoute']);
    expect(notifier.state).toBeInstanceOf(SplashInitial);
    // The sequence stops at the refusal, so it never gets as far as asking for the push token.
    expect(services.deviceToken).not.toHaveBeenCalled();
  });

  // A 5xx says nothing about the token itself, so the sign-in is kept and no page opens. The text
  // shown is the message from the answer's meta.
  it('a server failure of the token check stays on the splash with the back end message', async () => {
    const { notifier, services } = setUp(complete, {
      checkToken: () => Promise.reject(new ServerFailure(meta(503, 'Maintenance'))),
    });
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(notifier.state).toEqual(new SplashError('Maintenance'));
    expect((notifier.state as SplashError).equals(new SplashError('Maintenance'))).toBe(true);
    expect(services.navigator.replace).not.toHaveBeenCalled();
  });

  // Without a connection the stored flags alone decide. A complete sign-up may go on to home, but
  // the profile and favourites steps are not opened, and the learner sees the no-internet message
  // instead.
  it.each<[string, Stored, string | null]>([
    ['a finished sign-up opens the main navigation', { ...complete, offline: true }, 'MainNavigationRoute'],
    ['a sign-up without favourites stays on the splash, offline', { ...complete, offline: true, favorites: false }, null],
    ['a sign-up without a profile stays on the splash, offline', { ...complete, offline: true, profile: false }, null],
  ])('no connection to the back end at the token check: %s', async (_label, stored, route) => {
    const { notifier, services } = setUp(stored, {
      checkToken: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    if (route) expect(services.navigator.replace.mock.calls).toEqual([[route]]);
    else {
      expect(services.navigator.replace).not.toHaveBeenCalled();
      expect(notifier.state).toEqual(new SplashError('no_internet_message'));
    }
    // neither the push registration nor the update check is tried without a connection
    expect(services.deviceToken).not.toHaveBeenCalled();
    // Being offline is an expected condition, so it must not reach the error report.
    expect(services.report).not.toHaveBeenCalled();
  });

  // The update here is optional, with required at 0, and home still waits for the sheet's promise.
  // After closeSheet the zero advance lets the sequence resume.
  it('shows the update sheet and opens the main navigation only after it has closed', async () => {
    const update = new Update('Faster lessons', 0, 'https://store.example/app');
    const { notifier, services, closeSheet } = setUp(complete, { checkUpdate: async () => update });
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(services.showUpdateSheet).toHaveBeenCalledWith(update);
    expect(services.navigator.replace).not.toHaveBeenCalled();
    closeSheet();
    await jest.advanceTimersByTimeAsync(0);
    expect(services.navigator.replace).toHaveBeenCalledWith('MainNavigationRoute');
  });

  // Registration needs both an unset flag and a device token. In every row the learner reaches
  // home, so a missing push token never blocks the start.
  it.each<[string, Stored, string | null, string[]]>([
    ['already registered', { ...complete, fcm: true }, 'device-token', []],
    ['not registered, device has a token', { ...complete, fcm: false }, 'device-token', ['setFCMToken:device-token']],
    ['not registered, device has no token', { ...complete, fcm: false }, null, []],
  ])('push token: %s', async (_label, stored, deviceToken, expected) => {
    const { notifier, services, calls } = setUp(stored);
    // The cast lets null through, as the mock's type was inferred from a default that returns a
    // string.
    services.deviceToken.mockResolvedValue(deviceToken as string);
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(calls.filter((c) => c.startsWith('setFCMToken'))).toEqual(expected);
    expect(services.navigator.replace).toHaveBeenCalledWith('MainNavigationRoute');
  });

  // Push registration is a side task: its error goes to the report, and the sequence carries on to
  // home.
  it('a rejected push registration is reported and the learner still gets in', async () => {
    const rejected = new Error('HTTP 500');
    const { notifier, services } = setUp({ ...complete, fcm: false }, { setFCMToken: () => Promise.reject(rejected) });
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(services.report).toHaveBeenCalledWith(rejected);
    expect(services.navigator.replace).toHaveBeenCalledWith('MainNavigationRoute');
  });

  // The second call arrives during the wait and the third after the navigation. Neither may start
  // another run, so the token is read once and one page is opened.
  it('runs once even when the screen rebuilds and calls initiate again during the wait', async () => {
    const { notifier, services, calls } = setUp({});
    void notifier.initiate();
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(calls.filter((c) => c === 'getToken')).toHaveLength(1);
    expect(services.navigator.replace).toHaveBeenCalledTimes(1);
  });

  // The thrown TypeError is the same as in the offline cases. The difference is that
  // backEndUnreachable answers false here, so the error alone does not prove that there is no
  // connection.
  it('a token check that fails while the back end still answers is an error with a retry, not an offline start', async () => {
    const { notifier, services } = setUp(complete, { checkToken: () => Promise.reject(new TypeError('Failed to fetch')) });
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(services.navigator.replace).not.toHaveBeenCalled();
    expect(notifier.state).toBeInstanceOf(SplashError);
  });

  it('an unexpected error (an unreadable answer) is reported, ends in the error state and a retry runs the sequence again', async () => {
    const unreadable = new SyntaxError('Unexpected token < in JSON');
    // The first check fails and later ones succeed, so only a real second run can reach home.
    const checkToken = jest.fn().mockRejectedValueOnce(unreadable).mockResolvedValue(true);
    const { notifier, services } = setUp(complete, { checkToken });
    void notifier.initiate();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(services.report).toHaveBeenCalledWith(unreadable);
    expect(notifier.state).toBeInstanceOf(SplashError);
    // The state is read straight after retry, before any timer moves, so the reset to
    // SplashInitial has to happen synchronously. The retry then goes through the sequence again,
    // unlike a repeated initiate.
    void notifier.retry();
    expect(notifier.state).toBeInstanceOf(SplashInitial);
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(services.navigator.replace).toHaveBeenCalledWith('MainNavigationRoute');
  });

  // Disposal comes while the sequence is still pending, and time then runs past the wait. A late
  // replace would pull the learner away from whatever screen is open by then.
  it('navigates nowhere once the screen is gone', async () => {
    const { notifier, services } = setUp({});
    void notifier.initiate();
    notifier.dispose();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(services.navigator.replace).not.toHaveBeenCalled();
  });
});
