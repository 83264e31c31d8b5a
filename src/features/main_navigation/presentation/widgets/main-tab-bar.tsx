/*
 * Draws the bottom bar from the tab navigator's state, pairing each route by position with its
 * icon and label. The highlighted item follows the navigator's own index, while a press goes to
 * tapTab together with the shared tab index and a callback that navigates. The tab stacks listen
 * to that same shared index, which is how a repeated tap can reach them without any navigation
 * here. The bar draws nothing while the visibility provider holds false.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcons, AppVectors, type AppVector } from '@/core/config/assets';
import type { TranslationKey } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { useContainer, useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { tapTab } from '../../domain/tab-taps';
import { tabBarVisibilityProvider, tabIndexProvider } from '@/core/navigation/tab-providers';

interface TabItem {
  icon: AppVector;
  /**
   * The icon box in the styles is 28 high, so an icon of 24 sits centred in it and the labels
   * still line up across the bar.
   */
  iconSize: number;
  /**
   * A key rather than a text: it is translated at render, once for the visible label and once for
   * the accessibility label.
   */
  label: TranslationKey;
}

/** Widest the row of items grows (the forms' column): beyond it the bar stays centred. */
const TAB_BAR_WIDTH = 560;

/** In tab order: home, categories, instructors, profile. */
const TAB_ITEMS: readonly TabItem[] = [
  { icon: AppVectors.home, iconSize: 28, label: 'home' },
  { icon: AppVectors.categories, iconSize: 28, label: 'categories' },
  { icon: AppIcons.people, iconSize: 24, label: 'masters' },
  { icon: AppVectors.profile, iconSize: 28, label: 'profile' },
];

/** The fixed bottom bar: every item always shows its icon and label. */
export function MainTabBar({ state, navigation }: BottomTabBarProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const visible = useProvider(tabBarVisibilityProvider).value;
  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render, hidden or not.
  if (!visible) return null;

  // Handed to tapTab as the way to change tabs. With tab 0 in front, show(2) navigates to the
  // third route, while show(0) does nothing; an index without a route is ignored too.
  const show = (index: number) => {
    const route = state.routes[index];
    if (route && state.index !== index) navigation.navigate(route.name);
  };

  return (
    // The bar is the app's navigation landmark; its items behave as tabs of one list.
    <View
      role="navigation"
      aria-label={tr('main_navigation')}
      testID="main-tab-bar"
      style={[
        styles.bar,
        { backgroundColor: theme.colors.bottomBar, paddingBottom: insets.bottom },
      ]}
    >
      {/* On a wide window the four items keep to a centred bar instead of spreading over it. */}
      <View accessibilityRole="tablist" testID="main-tab-items" style={styles.items}>
        {state.routes.map((route, index) => {
          // Routes and items match by position only, so a change in the order of the tabs must be
          // made in TAB_ITEMS as well. A route beyond the fourth finds no item and gets no button.
          const item = TAB_ITEMS[index];
          if (!item) return null;
          const selected = state.index === index;
          const color = selected ? theme.colors.brand : theme.colors.unselected;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tr(item.label)}
              testID={`tab-${route.name}`}
              onPress={() => tapTab(container.read(tabIndexProvider), index, show)}
              style={styles.item}
            >
              <View style={styles.icon}>
                <VectorImage vector={item.icon} size={item.iconSize} color={color} />
              </View>
              <Text
                numberOfLines={1}
                style={[theme.font(selected ? 500 : 400), styles.label, { color }]}
              >
                {tr(item.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The items share the row equally through flex: at the full 560 each of the four is 140 wide. The
 * negative vertical offsets throw the shadow upwards, onto the page above the bar.
 */
const styles = StyleSheet.create({
  items: { flexDirection: 'row', width: '100%', maxWidth: TAB_BAR_WIDTH, alignSelf: 'center' },
  bar: {
    elevation: 20,
    ...Platform.select({
      web: { boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.12)' },
      default: {
        shadowColor: '#000',
        shadowOpacity: 0.12,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: -2 },
      },
    }),
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 6,
    minHeight: 60,
  },
  icon: { height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, marginTop: 2 },
});
