import { KEY_TOKEN } from './keys';
import { SettingsStore } from './settings-store';

/** A browser has no secure store: the token stays with the other settings. */
export const tokenStore = {
  async read(): Promise<string | undefined> {
    return (await SettingsStore.instance()).getString(KEY_TOKEN);
  },
  async write(token: string): Promise<void> {
    await (await SettingsStore.instance()).setString(KEY_TOKEN, token);
  },
  async remove(): Promise<void> {
    await (await SettingsStore.instance()).remove(KEY_TOKEN);
  },
};
