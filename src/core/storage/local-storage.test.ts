/*
 * Checks LocalStorage together with the SettingsStore beneath it, down to the keys and calls that
 * reach AsyncStorage. SettingsStore keeps every setting in memory, so a plain read after a write
 * proves only the cache; the tests call reload() to make the next read load from AsyncStorage, as
 * a restart would. The logout tests first fill the store through signedIn(), then look at the
 * order of removals, the registered erasers and what is left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Types } from '@/core/config/enums';
import { getCurrentToken, setCurrentToken } from '@/core/utils/network/current-token';
import {
  KEY_COUNTRY_CODE,
  KEY_DARK,
  KEY_FavoritesSet,
  KEY_FCM,
  KEY_HISTORY_SEARCH,
  KEY_INTRO,
  KEY_MODE,
  KEY_PHONE_NUMBER,
  KEY_Profile_Created,
  KEY_SEEN_VIDEOS,
  KEY_SPLASH,
  KEY_TOKEN,
  LOGOUT_KEYS,
} from './keys';
import { LocalStorage } from './local-storage';
import { SettingsStore, StorageTypeError } from './settings-store';

const LOCALE_KEY = 'i18n.locale';

// Clearing AsyncStorage alone would leave the previous test's values in the SettingsStore cache,
// so the cache is dropped too. clearAllMocks resets recorded calls but keeps mock implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  SettingsStore.reload();
  jest.clearAllMocks();
});

describe('LocalStorage', () => {
  it('finds every key absent on a fresh installation', async () => {
    expect(await LocalStorage.get(KEY_TOKEN, Types.STRING)).toBeUndefined();
    expect(await LocalStorage.get(KEY_INTRO, Types.BOOL)).toBeUndefined();
    expect(await LocalStorage.get(KEY_SEEN_VIDEOS, Types.STRING)).toBeUndefined();
  });

  // Both calls wait for the same instance() promise and set() queued first, so its cache write
  // lands before get() looks.
  it('shows a write that was not awaited to the next read, and keeps it across restarts', async () => {
    void LocalStorage.set(KEY_INTRO, true, Types.BOOL);
    void LocalStorage.set(KEY_COUNTRY_CODE, '98', Types.STRING);
    expect(await LocalStorage.get(KEY_INTRO, Types.BOOL)).toBe(true);
    expect(await LocalStorage.get(KEY_COUNTRY_CODE, Types.STRING)).toBe('98');

    SettingsStore.reload();
    expect(await LocalStorage.get(KEY_INTRO, Types.BOOL)).toBe(true);
    expect(await LocalStorage.get(KEY_COUNTRY_CODE, Types.STRING)).toBe('98');
  });

  it.each([
    ['false', false],
    ['the text "true"', 'true'],
    ['an empty text', ''],
  ])('keeps %s as it was written', async (_name, value) => {
    const type = typeof value === 'boolean' ? Types.BOOL : Types.STRING;
    await LocalStorage.set(KEY_DARK, value as never, type);
    SettingsStore.reload();
    expect(await LocalStorage.get(KEY_DARK, type)).toBe(value);
  });

  it('refuses to read a value as another type than it was stored with', async () => {
    await LocalStorage.set(KEY_INTRO, true, Types.BOOL);
    // Stored as "s:true"; getBool looks for the "b:" tag and throws rather than taking the text
    // for a boolean.
    await LocalStorage.set(KEY_PHONE_NUMBER, 'true', Types.STRING);
    await expect(LocalStorage.get(KEY_INTRO, Types.STRING)).rejects.toBeInstanceOf(
      StorageTypeError,
    );
    await expect(LocalStorage.get(KEY_PHONE_NUMBER, Types.BOOL)).rejects.toBeInstanceOf(
      StorageTypeError,
    );
  });

  it('refuses a value that does not have the declared type', async () => {
    await expect(LocalStorage.set(KEY_DARK, 'yes' as never, Types.BOOL)).rejects.toThrow(TypeError);
    // A boolean passes the first check for Types.BOOL; the separate rule that the token is a
    // string rejects it.
    await expect(LocalStorage.set(KEY_TOKEN, true as never, Types.BOOL)).rejects.toThrow(TypeError);
    expect(await LocalStorage.get(KEY_DARK, Types.BOOL)).toBeUndefined();
  });

  it('keeps the token with the settings on the web', async () => {
    await LocalStorage.set(KEY_TOKEN, 'tok', Types.STRING);
    SettingsStore.reload();
    expect(await LocalStorage.get(KEY_TOKEN, Types.STRING)).toBe('tok');
  });
});

describe('LocalStorage.logout', () => {
  async function signedIn(): Promise<void> {
    await LocalStorage.set(KEY_TOKEN, 'tok', Types.STRING);
    await LocalStorage.set(KEY_SPLASH, true, Types.BOOL);
    await LocalStorage.set(KEY_PHONE_NUMBER, '9121234567', Types.STRING);
    await LocalStorage.set(KEY_COUNTRY_CODE, '98', Types.STRING);
    await LocalStorage.set(KEY_SEEN_VIDEOS, '{"12":30}', Types.STRING);
    await LocalStorage.set(KEY_INTRO, true, Types.BOOL);
    await LocalStorage.set(KEY_Profile_Created, true, Types.BOOL);
    await LocalStorage.set(KEY_FavoritesSet, true, Types.BOOL);
    await LocalStorage.set(KEY_FCM, true, Types.BOOL);
    // LocalStorage handles only booleans and strings, so the list goes through SettingsStore
    // itself.
    await (await SettingsStore.instance()).setStringList(KEY_HISTORY_SEARCH, ['react']);
    await LocalStorage.set(KEY_MODE, 'Development', Types.STRING);
    await LocalStorage.set(KEY_DARK, true, Types.BOOL);
    // Written without the "settings:" prefix, so SettingsStore neither loads nor removes it.
    await AsyncStorage.setItem(LOCALE_KEY, 'fa-IR');
    setCurrentToken('tok');
  }

  it('erases the sign-in keys one after another, in order, each awaited', async () => {
    await signedIn();
    const events: string[] = [];
    const remove = jest.mocked(AsyncStorage.removeItem);
    // Taken before the override below; looked up later, it would be the override itself, calling
    // itself without end.
    const original = remove.getMockImplementation();
    remove.mockImplementation(async (key: string) => {
      events.push(`start ${key}`);
      // The pause makes overlap visible: removals started together would log several starts before
      // the first end.
      await new Promise((resolve) => setTimeout(resolve, 1));
      await original?.(key);
      events.push(`end ${key}`);
    });

    try {
      await LocalStorage.logout();
    } finally {
      // clearAllMocks would not undo the override, so it is put back here even when logout throws.
      if (original) remove.mockImplementation(original);
    }

    // One start and end pair per key, 13 keys and 26 events; keys that signedIn() never wrote are
    // removed as well.
    expect(events).toEqual(
      LOGOUT_KEYS.flatMap((key) => [`start settings:${key}`, `end settings:${key}`]),
    );
    // The check above is built from LOGOUT_KEYS and would follow any edit to it; this literal list
    // pins the names and their order.
    expect(LOGOUT_KEYS).toEqual([
      'KEY_TOKEN',
      'KEY_SPLASH',
      'KEY_PHONE_NUMBER',
      'KEY_COUNTRY_CODE',
      'KEY_SEEN_VIDEOS',
      'KEY_INTRO',
      'KEY_Profile_Created',
      'KEY_FavoritesSet',
      'KEY_FCM',
      'historySearch',
      'KEY_LESSON_PROGRESS',
      'KEY_REMINDER',
      'KEY_LAST_LESSON',
    ]);
  });

  it('then erases what features keep of the learner, even when one eraser fails', async () => {
    await signedIn();
    const erased: string[] = [];
    // Erasers run in the order they were added, so the failing one comes before the one that
    // records.
    const stops = [
      LocalStorage.onLogout(async () => {
        throw new Error('disk gone');
      }),
      LocalStorage.onLogout(async () => {
        // Reads the token while logout is still running: "undefined" shows the keys are erased
        // before the erasers start.
        erased.push(String(await LocalStorage.get(KEY_TOKEN, Types.STRING)));
      }),
    ];
    try {
      await LocalStorage.logout();
    } finally {
      // The erasers sit in a module-wide set and would run again in later tests' logouts.
      for (const stop of stops) stop();
    }
    expect(erased).toEqual(['undefined']);
  });

  it('keeps the mode, the theme and the saved locale, and forgets the token in memory', async () => {
    await signedIn();
    await LocalStorage.logout();
    // Makes the reads below come from AsyncStorage, not from the cache logout has just changed.
    SettingsStore.reload();

    expect(getCurrentToken()).toBeUndefined();
    expect(await LocalStorage.get(KEY_TOKEN, Types.STRING)).toBeUndefined();
    expect(await LocalStorage.get(KEY_INTRO, Types.BOOL)).toBeUndefined();
    expect((await SettingsStore.instance()).getStringList(KEY_HISTORY_SEARCH)).toBeUndefined();
    expect(await LocalStorage.get(KEY_MODE, Types.STRING)).toBe('Development');
    expect(await LocalStorage.get(KEY_DARK, Types.BOOL)).toBe(true);
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('fa-IR');
  });
});
