/*
 * Drives the notifier against an in-memory store and checks which of the four themes comes out.
 * The stored choice and the platform flag enter through `initial`, which has to run before a theme
 * is read; `changeTheme` and `changeLanguage` then go back through it. The store keeps a log of
 * writes, so a test can tell what was saved from what is shown.
 */
import { EN_US, FA_IR, type AppLocale } from '@/core/i18n/locales';
import { ThemeInitial, ThemeLoaded, ThemeNotifier, type ThemeChoiceStore } from './theme-notifier';

/** The settings store as the theme sees it; writes land at once, like the store's cache. */
function memoryStore(
  initial?: boolean,
): ThemeChoiceStore & { value: boolean | undefined; writes: boolean[] } {
  const store = {
    value: initial,
    writes: [] as boolean[],
    readDark: async () => store.value,
    writeDark: async (dark: boolean) => {
      store.writes.push(dark);
      store.value = dark;
    },
  };
  return store;
}

describe('theme choice', () => {
  // Only an undefined choice falls through to the platform flag. A stored false is a real choice
  // of light, so false with a dark platform still gives `lightTheme`.
  it.each<[boolean | undefined, boolean, AppLocale, string, string]>([
    [undefined, false, FA_IR, 'lightTheme', 'Vazirmatn'],
    [undefined, true, FA_IR, 'darkTheme', 'Vazirmatn'],
    [undefined, false, EN_US, 'lightEnTheme', 'Roboto'],
    [undefined, true, EN_US, 'darkEnTheme', 'Roboto'],
    // A stored choice wins over the platform's brightness.
    [false, true, FA_IR, 'lightTheme', 'Vazirmatn'],
    [false, true, EN_US, 'lightEnTheme', 'Roboto'],
    [true, false, FA_IR, 'darkTheme', 'Vazirmatn'],
    [true, false, EN_US, 'darkEnTheme', 'Roboto'],
  ])('stored %s, platform dark %s, %j → %s', async (stored, platformDark, locale, name, family) => {
    const notifier = new ThemeNotifier(memoryStore(stored));
    await notifier.initial(platformDark);
    expect(notifier.state).toBeInstanceOf(ThemeLoaded);
    const theme = notifier.getTheme(locale);
    expect(theme.name).toBe(name);
    expect(theme.fontFamily).toBe(family);
  });
});

describe('changeTheme', () => {
  it('stores the flipped choice and applies it', async () => {
    const store = memoryStore(undefined);
    const notifier = new ThemeNotifier(store);
    await notifier.initial(false);
    await notifier.changeTheme();
    // Nothing stored and a light platform give `isDark` false, so the first flip writes true and
    // the second writes false.
    expect(store.writes).toEqual([true]);
    expect(notifier.getTheme(FA_IR).name).toBe('darkTheme');
    await notifier.changeTheme();
    expect(store.writes).toEqual([true, false]);
    expect(notifier.getTheme(FA_IR).name).toBe('lightTheme');
  });

  it('does not wait for a slow store to show the new theme', async () => {
    // A no-op until `writeDark` runs and puts the promise's own resolve here.
    let release: () => void = () => undefined;
    const slow: ThemeChoiceStore = {
      readDark: async () => false,
      // This write stays pending until `release` is called, so if `changeTheme` awaited it, the
      // test would hang before its expectation.
      writeDark: () => new Promise<void>((resolve) => (release = resolve)),
    };
    const notifier = new ThemeNotifier(slow);
    await notifier.initial(false);
    await notifier.changeTheme();
    expect(notifier.isDark).toBe(true);
    release();
  });

  it('makes later platform changes lose against the new choice', async () => {
    const notifier = new ThemeNotifier(memoryStore(undefined));
    await notifier.initial(false);
    await notifier.changeTheme();
    // The platform reports light again, yet the choice held in `written` is taken before the
    // platform flag is looked at.
    await notifier.initial(false);
    expect(notifier.isDark).toBe(true);
  });
});

describe('changeLanguage', () => {
  it('goes through ThemeInitial and keeps the appearance', async () => {
    const notifier = new ThemeNotifier(memoryStore(true));
    await notifier.initial(false);
    const seen: string[] = [];
    // Subscribed after the first `initial`, so the list holds just the two states set by
    // `changeLanguage`.
    notifier.subscribe(() => seen.push(notifier.state.constructor.name));
    await notifier.changeLanguage();
    expect(seen).toEqual([ThemeInitial.name, ThemeLoaded.name]);
    // The platform flag was false throughout, so dark here comes from the stored true.
    expect(notifier.getTheme(EN_US).name).toBe('darkEnTheme');
  });
});

describe('the four themes', () => {
  it('share sizes and weights and differ in colour and family only', async () => {
    const light = new ThemeNotifier(memoryStore(false));
    const dark = new ThemeNotifier(memoryStore(true));
    await light.initial(false);
    await dark.initial(false);
    const fa = light.getTheme(FA_IR);
    const en = light.getTheme(EN_US);
    const faDark = dark.getTheme(FA_IR);
    expect(fa.colors).toEqual(en.colors);
    expect(fa.text.displayLarge.fontSize).toBe(18);
    expect(faDark.text.displayLarge.fontSize).toBe(18);
    expect(fa.text.displayLarge.color).toBe('#000000DE');
    expect(faDark.text.displayLarge.color).toBe('#FFFFFF');
    // This style keeps its dark text colour in the dark theme too, unlike `displayLarge`.
    expect(faDark.text.displaySmall.color).toBe('#000000DE');
    expect(fa.colors.brand).toBe('#4A7465');
    expect(faDark.colors.brand).toBe('#7FAE9B');
    expect(faDark.colors.background).toBe('#121212');
  });
});
