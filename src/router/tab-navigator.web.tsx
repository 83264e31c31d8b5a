import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { sceneFade } from './scene-fade';

/*
 * The web's tabs: what the bottom tabs do in a browser (a tab mounted on its first visit and
 * kept, only the focused one shown, the others hidden from screen readers, a cross-fade on a
 * switch) without their header, safe-area and screen-container code, which the main tabs do not
 * use and which would load with home. Same router, static config and tab bar callback.
 */

type Props = Parameters<typeof useNavigationBuilder>[1] & {
  tabBar?: (props: BottomTabBarProps) => ReactNode;
} & Record<string, unknown>;

/** The tab shown and the one fading out after a switch (none before the first switch). */
interface Shown {
  current: string;
  leaving?: string;
  switched: boolean;
}

/** `fadeMs` tells how long a tab takes to fade out, undefined for one that is hidden at once. */
function useShownTabs(focusedKey: string, fadeMs: (key: string) => number | undefined): Shown {
  const [shown, setShown] = useState<Shown>({ current: focusedKey, switched: false });
  let next = shown;
  if (shown.current !== focusedKey) {
    const fading = fadeMs(shown.current) !== undefined;
    next = { current: focusedKey, leaving: fading ? shown.current : undefined, switched: true };
    setShown(next);
  }
  const { leaving } = next;
  const leavingMs = leaving === undefined ? 0 : (fadeMs(leaving) ?? 0);
  useEffect(() => {
    if (leaving === undefined) return undefined;
    // As the bottom tabs do, a frame or two after the fade before the scene is hidden.
    const timer = setTimeout(
      () => setShown((s) => (s.leaving === leaving ? { ...s, leaving: undefined } : s)),
      leavingMs + 32,
    );
    return () => clearTimeout(timer);
  }, [leaving, leavingMs]);
  return next;
}

function Scene({
  focused,
  visible,
  motion,
  children,
}: {
  focused: boolean;
  visible: boolean;
  motion: ViewStyle | undefined;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      pointerEvents={focused ? 'box-none' : 'none'}
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: colors.background,
          display: visible ? 'flex' : 'none',
          zIndex: focused ? 0 : -1,
        },
        motion,
      ]}
    >
      <View style={styles.content}>{children}</View>
    </View>
  );
}

function WebTabNavigator({ tabBar, ...options }: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, options as never);
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;

  const focusedKey = state.routes[state.index]?.key ?? '';
  const fadeOf = (key: string) => {
    const descriptor = descriptors[key];
    return descriptor ? sceneFade(descriptor.options) : undefined;
  };
  const shown = useShownTabs(focusedKey, (key) => fadeOf(key)?.duration);

  // A tab is mounted on its first visit (or when preloaded) and stays mounted from then on.
  const [visited, setVisited] = useState<readonly string[]>([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  return render(
    <View style={styles.container}>
      <View style={styles.scenes}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const focused = index === state.index;
          const lazy = descriptor.options.lazy ?? true;
          const mounted =
            focused ||
            !lazy ||
            visited.includes(route.key) ||
            state.preloadedRouteKeys.includes(route.key);
          if (!mounted) return null;
          const leaving = shown.leaving === route.key;
          const fade = shown.switched && (focused || leaving) ? fadeOf(route.key) : undefined;
          return (
            <Scene
              key={route.key}
              focused={focused}
              visible={focused || leaving}
              motion={focused ? fade?.in : fade?.out}
            >
              {descriptor.render()}
            </Scene>
          );
        })}
      </View>
      {tabBar?.({ state, descriptors, navigation, insets } as unknown as BottomTabBarProps)}
    </View>,
  );
}

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  container: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});

export const createTabNavigator = ((config: object) =>
  createNavigatorFactory(WebTabNavigator)(
    config as never,
  )) as unknown as typeof createBottomTabNavigator;
