/*
 * Shows a language button and, on a tap, measures where it stands in the window to place a small
 * menu below it in a modal. Picking an entry closes the menu, switches the app's locale, lets the
 * theme notifier follow and then tells the host. The current locale is read through a hook, which
 * decides the entry that is marked and coloured.
 */
import { Fragment, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { changeLocale } from '@/core/i18n/i18n';
import { EN_US, FA_IR, sameLocale, type AppLocale } from '@/core/i18n/locales';
import { useLocale, useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { themeNotifierProvider } from '@/core/themes/theme-provider';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { MyPopupDivider } from './dividers';
import { VectorImage } from './vector-image';

/**
 * The array order is the menu order. Each `key` is also the translation key of the entry's text
 * and the end of its test ID.
 */
const ENTRIES: readonly { key: 'persian' | 'english'; locale: AppLocale }[] = [
  { key: 'persian', locale: FA_IR },
  { key: 'english', locale: EN_US },
];

export interface LanguagePopUpProps {
  /** Runs after the switch; hosts use it to recreate their own notifier. */
  onChanged?: () => void;
  color?: string;
}

/**
 * The chosen entry of a menu: on the web a radio item of the menu, checked (a menu item has no
 * "selected" state there); on phones a menu item in the selected state.
 */
function checkedItem(checked: boolean): object {
  // Spread after `accessibilityRole="menuitem"` on the entry; on the web `role` takes precedence
  // over it, so the entry becomes a radio item.
  return Platform.OS === 'web'
    ? { role: 'menuitemradio', 'aria-checked': checked }
    : { accessibilityState: { selected: checked } };
}

/** A language button whose menu switches between Persian and English. */
export function LanguagePopUp({ onChanged, color }: LanguagePopUpProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const locale = useLocale();
  const themeNotifier = useProvider(themeNotifierProvider);
  const screen = useWindowDimensions();
  const anchor = useRef<View>(null);
  // Null means closed. Keeping position and visibility in one value means the menu is not drawn
  // before it has a place.
  const [menu, setMenu] = useState<{ top: number; left: number } | null>(null);

  const open = () => {
    const node = anchor.current;
    // With no mounted button to measure, the menu opens at a fixed place near the top left.
    if (!node) return setMenu({ top: 56, left: 8 });
    node.measureInWindow((x, y, width, height) => {
      // Must equal the width in `styles.menu`. The menu's right edge is lined up with the
      // button's, then kept 8 points inside the screen. On a 390-wide screen, a 40-wide button at
      // x 340 gives min(220, 222) = 220, while one at x 10 gives -110, raised to 8.
      const menuWidth = 160;
      setMenu({
        top: y + height,
        left: Math.max(8, Math.min(x + width - menuWidth, screen.width - menuWidth - 8)),
      });
    });
  };

  const pick = async (next: AppLocale) => {
    setMenu(null);
    // The order matters: the notifier runs once the locale has changed, and `onChanged` after
    // both, so a host that recreates its notifier does so under the new language. If either step
    // rejects, `onChanged` is not called. Picking the current language goes through the same
    // steps.
    await changeLocale(next);
    await themeNotifier.changeLanguage();
    onChanged?.();
  };

  return (
    <>
      <Pressable
        ref={anchor}
        testID="language-button"
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={tr('change_language')}
        hitSlop={8}
        style={styles.button}
      >
        <VectorImage vector={AppIcons.language} color={color ?? theme.colors.brand} />
      </Pressable>
      <Modal
        transparent
        visible={menu !== null}
        animationType="fade"
        onRequestClose={() => setMenu(null)}
        {...({ 'aria-label': tr('change_language') } as object)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setMenu(null)}
          accessibilityRole="button"
          accessibilityLabel={tr('close_sheet')}
        />
        {menu ? (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              { top: menu.top, left: menu.left, backgroundColor: theme.colors.card },
            ]}
          >
            {ENTRIES.map((entry, index) => (
              <Fragment key={entry.key}>
                {index > 0 ? <MyPopupDivider /> : null}
                <Pressable
                  testID={`language-${entry.key}`}
                  accessibilityRole="menuitem"
                  {...checkedItem(sameLocale(entry.locale, locale))}
                  onPress={() => void pick(entry.locale)}
                  style={styles.entry}
                >
                  <Text
                    style={[
                      theme.text.bodyLarge,
                      sameLocale(entry.locale, locale) && { color: theme.colors.brand },
                    ]}
                  >
                    {tr(entry.key)}
                  </Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The menu is placed absolutely because its `top` and `left` are window coordinates, used inside a
 * modal that covers the window.
 */
const styles = StyleSheet.create({
  button: { padding: 8 },
  menu: {
    position: 'absolute',
    width: 160,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 8,
    boxShadow: '0 4px 12px rgba(0,0,0,0.18)',
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
