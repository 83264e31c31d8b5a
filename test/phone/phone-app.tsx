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

/** Where this worker's back end is written down, so the worker's next test file finds it. */
const record = join(tmpdir(), `phone-demo-server-${process.pid}.json`);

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
    const server = await startDemoServer({ env: { RETURN_MODE: 'app', LOG_CODES: '0' }, watchParent: process.pid, withoutWebBuild: true });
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

/** Runs the app's entry point and hands back the root it registers with the platform. */
export function appRoot(): ComponentType {
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  let root: ComponentType | undefined;
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_key, provider) => {
    root = provider();
    return 'main';
  });
  (require('@/main') as typeof import('@/main')).main();
  register.mockRestore();
  if (!root) throw new Error('the entry point registered no root');
  return root;
}
