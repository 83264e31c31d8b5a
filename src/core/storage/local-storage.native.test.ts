/*
 * Checks LocalStorage with the phone token module: the token goes to a fake secure store, while
 * the other keys go to AsyncStorage. Each test starts with empty settings, but the fake's values
 * and the token module's in-memory mirror live on between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Types } from '@/core/config/enums';
import { KEY_INTRO, KEY_TOKEN } from './keys';
import { LocalStorage } from './local-storage';
import { SettingsStore } from './settings-store';

// The phone build: the token module of iOS and Android, over a fake secure store.
jest.mock('./token-store', () => jest.requireActual('./token-store.ts'));
// Jest hoists this call above the imports, so the map is created inside the factory instead of in
// a module variable that would not be ready yet.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  SettingsStore.reload();
});

it('keeps the token in the secure store, never in the settings store', async () => {
  void LocalStorage.set(KEY_TOKEN, 'tok', Types.STRING);
  expect(await LocalStorage.get(KEY_TOKEN, Types.STRING)).toBe('tok');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(KEY_TOKEN, 'tok');
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('deletes the secure token first on logout', async () => {
  await LocalStorage.set(KEY_TOKEN, 'tok', Types.STRING);
  await LocalStorage.set(KEY_INTRO, true, Types.BOOL);
  const order: string[] = [];
  jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async () => {
    order.push('secure');
  });
  jest.mocked(AsyncStorage.removeItem).mockImplementationOnce(async () => {
    order.push('settings');
  });
  await LocalStorage.logout();
  expect(order.slice(0, 2)).toEqual(['secure', 'settings']);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(KEY_TOKEN);
  // The replaced deletion left 'tok' in the fake's map, so undefined comes from the mirror, which
  // remove() updates before it calls the secure store.
  expect(await LocalStorage.get(KEY_TOKEN, Types.STRING)).toBeUndefined();
});
