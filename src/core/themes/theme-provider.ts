/*
 * Connects the theme notifier to local storage: the adapter maps one stored flag to the notifier's
 * store interface.
 */
import { provider } from '@/core/providers';
import { Types } from '@/core/config/enums';
import { LocalStorage } from '@/core/storage/local-storage';
import { KEY_DARK } from '@/core/storage/keys';
import { ThemeNotifier, type ThemeChoiceStore } from './theme-notifier';

const storedChoice: ThemeChoiceStore = {
  readDark: async () => {
    const value = await LocalStorage.get(KEY_DARK, Types.BOOL);
    // Any non-boolean value counts as no choice, so the platform's brightness decides; a stored
    // false stays an explicit light.
    return typeof value === 'boolean' ? value : undefined;
  },
  writeDark: (dark) => LocalStorage.set(KEY_DARK, dark, Types.BOOL),
};

/** Kept for the whole process: the appearance outlives every screen. */
export const themeNotifierProvider = provider(
  'themeNotifierProvider',
  () => new ThemeNotifier(storedChoice),
  { keepAlive: true },
);
