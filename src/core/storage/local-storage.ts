import { Types } from '@/core/config/enums';
import { clearCurrentToken } from '@/core/utils/network/current-token';
import { KEY_TOKEN, LOGOUT_KEYS } from './keys';
import { SettingsStore } from './settings-store';
import { tokenStore } from './token-store';

const logoutErasers = new Set<() => Promise<void>>();

type ValueOf<T extends Types> = T extends Types.BOOL ? boolean : string;

function checkValue(key: string, value: unknown, type: Types): void {
  const expected = type === Types.BOOL ? 'boolean' : 'string';
  if (typeof value !== expected) throw new TypeError(`${key} takes a ${expected} value`);
  if (key === KEY_TOKEN && type !== Types.STRING) throw new TypeError(`${key} is a string`);
}

/**
 * Typed access to the settings by key. The API token is routed to the token
 * store (a secure store on phones); every other key is a plain setting.
 */
export class LocalStorage {
  /** The value read as `type`, or undefined when absent; a value of another type throws. */
  static async get<T extends Types>(key: string, type: T): Promise<ValueOf<T> | undefined> {
    if (key === KEY_TOKEN) {
      if (type !== Types.STRING) throw new TypeError(`${key} is a string`);
      return (await tokenStore.read()) as ValueOf<T> | undefined;
    }
    const store = await SettingsStore.instance();
    return (type === Types.BOOL ? store.getBool(key) : store.getString(key)) as
      ValueOf<T> | undefined;
  }

  static async set<T extends Types>(key: string, value: ValueOf<T>, type: T): Promise<void> {
    checkValue(key, value, type);
    if (key === KEY_TOKEN) return tokenStore.write(value as string);
    const store = await SettingsStore.instance();
    if (type === Types.BOOL) return store.setBool(key, value as boolean);
    return store.setString(key, value as string);
  }

  /**
   * Erases the sign-in data key by key, in order, each removal awaited, then
   * forgets the in-memory API token so nothing sends the old credential.
   */
  static async logout(): Promise<void> {
    const store = await SettingsStore.instance();
    for (const key of LOGOUT_KEYS) {
      if (key === KEY_TOKEN) await tokenStore.remove();
      else await store.remove(key);
    }
    clearCurrentToken();
    // What features keep of the learner elsewhere (downloaded lessons) goes too; one that cannot
    // be erased does not keep the learner signed in.
    for (const erase of [...logoutErasers]) await erase().catch(() => undefined);
  }

  /** Runs `erase` after each logout; returns the unsubscribe. */
  static onLogout(erase: () => Promise<void>): () => void {
    logoutErasers.add(erase);
    return () => {
      logoutErasers.delete(erase);
    };
  }
}
