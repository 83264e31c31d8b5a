import '../../../test/native-fakes/install';
import { secureStoreFake } from '../../../test/native-fakes/expo-secure-store';

/* The API token in the phone's Keychain / Keystore (expo-secure-store). */

type TokenStore = typeof import('./token-store').tokenStore;

/** A fresh process: nothing of the token read yet. */
function freshStore(): TokenStore {
  jest.resetModules();
  return (require('./token-store') as typeof import('./token-store')).tokenStore;
}

beforeEach(() => {
  secureStoreFake.values.clear();
  secureStoreFake.failing = false;
});

it('a missing value reads as no token', async () => {
  expect(await freshStore().read()).toBeUndefined();
});

it('a written token survives the process; a removed one is gone after it too', async () => {
  const store = freshStore();
  const writing = store.write('token-1');
  // visible at once, before the keychain has answered
  expect(await store.read()).toBe('token-1');
  await writing;
  expect(await freshStore().read()).toBe('token-1');
  await freshStore().remove();
  expect(await freshStore().read()).toBeUndefined();
  expect(secureStoreFake.values.size).toBe(0);
});

it('a keychain that refuses is an error for the caller, not a missing token', async () => {
  secureStoreFake.failing = true;
  await expect(freshStore().read()).rejects.toThrow(/not allowed/);
  await expect(freshStore().write('t')).rejects.toThrow(/not allowed/);
});
