import AsyncStorage from '@react-native-async-storage/async-storage';

/** A stored value read as another type than it was written with. */
export class StorageTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`Settings key ${key} does not hold a ${expected}`);
    this.name = 'StorageTypeError';
  }
}

// Our keys live under a prefix so other users of the same store (the saved locale) never collide.
const PREFIX = 'settings:';
const BOOL_TAG = 'b:';
const STRING_TAG = 's:';
const LIST_TAG = 'l:';

/**
 * The key-value store behind the settings. Values carry a type tag; all of
 * them are loaded once into memory, so a write is visible to reads at once,
 * even when the caller does not wait for it to reach the disk.
 */
export class SettingsStore {
  private static loading: Promise<SettingsStore> | undefined;

  private constructor(private readonly cache: Map<string, string>) {}

  static instance(): Promise<SettingsStore> {
    SettingsStore.loading ??= SettingsStore.load().catch((error: unknown) => {
      SettingsStore.loading = undefined;
      throw error;
    });
    return SettingsStore.loading;
  }

  /** Forgets the in-memory copy; the next `instance()` reads the store again. */
  static reload(): void {
    SettingsStore.loading = undefined;
  }

  private static async load(): Promise<SettingsStore> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const cache = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value !== null) cache.set(key.slice(PREFIX.length), value);
    }
    return new SettingsStore(cache);
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getBool(key: string): boolean | undefined {
    const raw = this.read(key, BOOL_TAG, 'boolean');
    return raw === undefined ? undefined : raw === 'true';
  }

  getString(key: string): string | undefined {
    return this.read(key, STRING_TAG, 'string');
  }

  getStringList(key: string): string[] | undefined {
    const raw = this.read(key, LIST_TAG, 'list of strings');
    return raw === undefined ? undefined : (JSON.parse(raw) as string[]);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, BOOL_TAG + String(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, STRING_TAG + value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, LIST_TAG + JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return AsyncStorage.removeItem(PREFIX + key);
  }

  private read(key: string, tag: string, expected: string): string | undefined {
    const stored = this.cache.get(key);
    if (stored === undefined) return undefined;
    if (!stored.startsWith(tag)) throw new StorageTypeError(key, expected);
    return stored.slice(tag.length);
  }

  private write(key: string, stored: string): Promise<void> {
    this.cache.set(key, stored);
    return AsyncStorage.setItem(PREFIX + key, stored);
  }
}
