import { assertNever } from '@/core/async/tagged';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import { reportError } from '@/core/platform/crash-reporter';
import { isLtr, type AppLocale } from '@/core/i18n/locales';
import { darkEnTheme, darkTheme, lightEnTheme, lightTheme, type AppTheme } from './app-theme';

export class ThemeInitial {
  readonly tag = 'ThemeInitial' as const;
}

export class ThemeLoaded {
  readonly tag = 'ThemeLoaded' as const;
}

export type ThemeState = ThemeInitial | ThemeLoaded;

/** Where the learner's explicit theme choice lives (`KEY_DARK`). */
export interface ThemeChoiceStore {
  readDark(): Promise<boolean | undefined>;
  writeDark(dark: boolean): Promise<void>;
}

export class ThemeNotifier extends StateNotifier<ThemeState> {
  /** Whether the dark appearance is in force; undefined until `initial` has run. */
  isDark: boolean | undefined;
  /** The last choice written, so a re-read never races the unawaited write. */
  private written: boolean | undefined;

  constructor(private readonly store: ThemeChoiceStore) {
    super(new ThemeInitial());
  }

  /** A stored choice wins over the platform's brightness. */
  async initial(platformDark: boolean): Promise<void> {
    const stored = this.written ?? (await this.store.readDark());
    this.isDark = stored ?? platformDark;
    this.state = new ThemeLoaded();
  }

  async changeTheme(): Promise<void> {
    const next = !(this.isDark ?? false);
    this.written = next;
    // Not awaited; a failed write only loses the choice for the next start.
    this.store.writeDark(next).catch(reportError);
    this.isDark = next;
    await this.initial(next);
  }

  /** Rebuilds the app with the theme of the new locale. */
  async changeLanguage(): Promise<void> {
    this.state = new ThemeInitial();
    await this.initial(this.isDark ?? false);
  }

  /** Whether the theme is picked (false at the start and again during a language switch). */
  get themeKnown(): boolean {
    switch (this.state.tag) {
      case 'ThemeInitial':
        return false;
      case 'ThemeLoaded':
        return true;
      default:
        return assertNever(this.state);
    }
  }

  getTheme(locale: AppLocale): AppTheme {
    const english = isLtr(locale);
    if (this.isDark) return english ? darkEnTheme : darkTheme;
    return english ? lightEnTheme : lightTheme;
  }
}
