import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackRouterOptions,
  type StackNavigationState,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/*
 * The web's stack: what the native stack does in a browser (every route of the stack mounted,
 * only the top one shown, the ones below hidden from screen readers) without its header,
 * back-button and frame-size code, which every route here hides and which would load with the
 * first screen. Same router and static config; a tab tapped again pops its stack through the
 * tab's own layout (tab-stack-layout.tsx).
 */

type Props = Parameters<typeof useNavigationBuilder>[1] & Record<string, unknown>;

const Scene = memo(function Scene({
  focused,
  visible,
  preloaded,
  children,
}: {
  focused: boolean;
  visible: boolean;
  /** Drawn ahead of being shown: laid out at its real size (lists, pagers), but unseen. */
  preloaded: boolean;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background, display: visible || preloaded ? 'flex' : 'none' },
        preloaded && styles.unseen,
      ]}
    >
      <View style={styles.content}>{children}</View>
    </View>
  );
});

// The navigator's options go to the router as they came; the view takes none of its own.
function WebStackNavigator(props: Props) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(StackRouter, props as never);

  const preloaded = Object.fromEntries(
    state.preloadedRoutes.map((route) => [route.key, describe(route, true)]),
  );
  return render(
    <View style={styles.container}>
      {state.routes.concat(state.preloadedRoutes).map((route, index) => {
        const descriptor = descriptors[route.key] ?? preloaded[route.key];
        if (!descriptor) return null;
        const isPreloaded = descriptors[route.key] === undefined;
        return (
          <Scene
            key={route.key}
            focused={index === state.index}
            visible={index === state.index && !isPreloaded}
            preloaded={isPreloaded}
          >
            {descriptor.render()}
          </Scene>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  // CSS `visibility` (react-native-web passes it on; React Native's types do not name it): out of
  // sight, of the pointer, the tab order and screen readers, yet laid out
  unseen: { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
});

export const createStackNavigator = ((config: object) =>
  createNavigatorFactory(WebStackNavigator)(
    config as never,
  )) as unknown as typeof createNativeStackNavigator;
