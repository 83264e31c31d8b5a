import * as SecureStore from 'expo-secure-store';
import { KEY_TOKEN } from './keys';

// Mirrors the secure value so that a write not yet finished is already visible to reads.
let known: { token: string | undefined } | undefined;

/** Where the API token is kept: the Keychain or Keystore on a phone. */
export const tokenStore = {
  async read(): Promise<string | undefined> {
    if (known === undefined) {
      const token = (await SecureStore.getItemAsync(KEY_TOKEN)) ?? undefined;
      known ??= { token };
    }
    return known.token;
  },
  write(token: string): Promise<void> {
    known = { token };
    return SecureStore.setItemAsync(KEY_TOKEN, token);
  },
  remove(): Promise<void> {
    known = { token: undefined };
    return SecureStore.deleteItemAsync(KEY_TOKEN);
  },
};
