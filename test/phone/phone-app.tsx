import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { DemoApi } from '../demo-api';
import { startDemoServer } from '../demo-server';
import { assetFake } from '../native-fakes/expo-asset';
import { wipeDevice } from '../native-fakes/device';
import { secureStoreFake } from '../native-fakes/expo-secure-store';

/*
 * The phone app as a learner holds it: the real entry point (start-up steps, provider container,
 * phone navigators) rendered by React Native's renderer, talking through the app's own HTTP client
 * to the demo back end. One back end per Jest worker, reset for every journey file.
 */

/**
 * Where this worker's back end is written down, so the worker's next test file finds it. The
 * run's own process is part of the name: a record left by an earlier run whose worker had the
 * same process id (its server gone, its id perhaps taken by another process) is never read.
 */
const record = join(tmpdir(), `phone-demo-server-${process.ppid}-${process.pid}.json`);

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** This worker's demo back end, started on first use, with a freshly seeded database. */
export async function demoBackEnd(): Promise<DemoApi> {
  let origin: string | undefined;
  if (existsSync(record)) {
    const kept = JSON.parse(readFileSync(record, 'utf8')) as { origin: string; pid: number };
    if (alive(kept.pid)) origin = kept.origin;
  }
  if (!origin) {
    // Payment pages send the learner back into the app by its link scheme.
    const server = await startDemoServer({
      env: { RETURN_MODE: 'app', LOG_CODES: '0' },
      watchParent: process.pid,
      withoutWebBuild: true,
    });
    writeFileSync(record, JSON.stringify({ origin: server.origin, pid: server.pid }));
    origin = server.origin;
  }
  const api = new DemoApi(origin);
  await api.reset();
  await api.clearFaults();
  await api.offerUpdate('none');
  return api;
}

/** A device that never ran the app: no files, no settings, no keychain entries. */
export async function freshDevice(api: DemoApi): Promise<void> {
  wipeDevice();
  secureStoreFake.values.clear();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  // Both environment files name this back end.
  assetFake.text.set('test-env-asset', `baseApiUrl=${api.origin}/v1\n`);
}

/** A device where this learner signed in before: the token in the keychain, the flags set. */
export async function signedInDevice(
  api: DemoApi,
  learner: { mobile: string; countryCode: string },
  language: 'fa' | 'en',
): Promise<void> {
  await freshDevice(api);
  await api.call('POST', '/login', {
    mobile: learner.mobile,
    country_code: learner.countryCode,
    language,
  });
  const code = await api.code(learner.mobile, learner.countryCode);
  const { api_token: token } = (await api.call('POST', '/login/verify', {
    mobile: learner.mobile,
    country_code: learner.countryCode,
    verification_code: code,
    platform: 'ios',
  })) as { api_token: unknown };
  secureStoreFake.values.set('KEY_TOKEN', String(token));
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.multiSet([
    ['settings:KEY_PHONE_NUMBER', `s:${learner.mobile}`],
    ['settings:KEY_COUNTRY_CODE', `s:${learner.countryCode}`],
    ['settings:KEY_INTRO', 'b:true'],
    ['settings:KEY_Profile_Created', 'b:true'],
    ['settings:KEY_FavoritesSet', 'b:true'],
    ['settings:KEY_FCM', 'b:true'],
    ['locale', language === 'fa' ? 'fa-IR' : 'en-US'],
  ]);
}

/**
 * Runs the app's entry point and hands back the root it registers with the platform. The app
 * fetches every screen's code once it is idle after start; unit tests turn that off, so it is done
 * here, as a phone does in the splash's two seconds.
 */
export async function appRoot(): Promise<ComponentType> {
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  let root: ComponentType | undefined;
  const register = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((_key, provider) => {
      root = provider();
      return 'main';
    });
  (require('@/main') as typeof import('@/main')).main();
  register.mockRestore();
  if (!root) throw new Error('the entry point registered no root');
  // The entry point fetches the app's code on its own; its screens are known once that is in.
  require('@/my-app');
  await (
    require('@/router/lazy-screen') as typeof import('@/router/lazy-screen')
  ).preloadEveryScreen();
  return root;
}

/*
 * The app runs on its own clock here, as on a phone: animations and answers settle whenever they
 * do, outside act(), and React is told so instead of warning about each.
 */
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/** Lines the app writes to the debug output (each incoming link, for one). */
export const debugLines: string[] = [];
let noise: string[] = [];

const cause = (error: Error) => {
  const code = (error.cause as { code?: unknown } | undefined)?.code;
  return code === undefined ? '' : ` (${String(code)})`;
};
const line = (args: unknown[]) =>
  args
    .map((a) => (a instanceof Error ? `${a.name}: ${a.message}${cause(a)}` : String(a)))
    .join(' ');

/*
 * A journey is quiet: an error or a warning printed by the app or by React (a crash report, a
 * failed render) fails it, so a throw anywhere the learner passes shows here.
 */
beforeEach(() => {
  noise = [];
  debugLines.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args) => void noise.push(line(args)));
  jest.spyOn(console, 'warn').mockImplementation((...args) => void noise.push(line(args)));
  jest.spyOn(console, 'log').mockImplementation((...args) => void debugLines.push(line(args)));
});

afterEach(() => {
  jest.restoreAllMocks();
  expect(noise).toEqual([]);
});

/*
 * The process ends here, as when the system closes the app: the screens go, every provider's value
 * is discarded (its timers with it) and the players are released.
 */
afterEach(() => {
  const { cleanup } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  cleanup();
  const { appContainer } = require('@/core/providers') as typeof import('@/core/providers');
  appContainer.disposeAll();
  const { videoFake } =
    require('../native-fakes/expo-video') as typeof import('../native-fakes/expo-video');
  for (const player of videoFake.players) player.release();
  videoFake.players.length = 0;
});

/**
 * Android's back key, as the system sends it: the app's handlers get it first, and when none
 * takes it the platform closes the app. iOS has no such key.
 */
export async function pressBack(): Promise<'handled' | 'left the app' | 'no back key'> {
  const { BackHandler, DeviceEventEmitter } =
    require('react-native') as typeof import('react-native');
  // iOS has none: nothing listens for it there
  if (DeviceEventEmitter.listenerCount('hardwareBackPress') === 0) return 'no back key';
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const { act } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
  const left = exit.mock.calls.length > 0;
  exit.mockRestore();
  return left ? 'left the app' : 'handled';
}

/*
 * The app's timers, so that its process can end with the journey file: a throttled write or a
 * countdown still pending then is dropped, as when the system ends the app.
 */
const appTimers = new Set<ReturnType<typeof setTimeout>>();
const {
  setTimeout: startTimeout,
  setInterval: startInterval,
  clearTimeout: stopTimeout,
  clearInterval: stopInterval,
} = globalThis;
Object.assign(globalThis, {
  setTimeout: (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = startTimeout(
      (...a: unknown[]) => {
        appTimers.delete(timer);
        run(...a);
      },
      ms,
      ...args,
    );
    appTimers.add(timer);
    return timer;
  },
  setInterval: (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = startInterval(run, ms, ...args);
    appTimers.add(timer);
    return timer;
  },
  clearTimeout: (timer: ReturnType<typeof setTimeout> | undefined) => {
    if (timer !== undefined) appTimers.delete(timer);
    stopTimeout(timer);
  },
  clearInterval: (timer: ReturnType<typeof setInterval> | undefined) => {
    if (timer !== undefined) appTimers.delete(timer);
    stopInterval(timer);
  },
});

afterAll(() => {
  for (const timer of appTimers) stopTimeout(timer);
  appTimers.clear();
});
