import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackRouterOptions,
  type StackNavigationState,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * The web's stack: what the native stack does in a browser (every route of the stack mounted,
 * only the top one shown, the ones below hidden from screen readers, a tab pressed again pops its
 * stack to the top) without its header, back-button and frame-size code, which every route here
 * hides and which would load with the first screen. Same router, options and static config.
 */

type Props = Parameters<typeof useNavigationBuilder>[1] & Record<string, unknown>;

const Scene = memo(function Scene({
  focused,
  visible,
  children,
}: {
  focused: boolean;
  visible: boolean;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background, display: visible ? 'flex' : 'none' },
      ]}
    >
      <View style={styles.content}>{children}</View>
    </View>
  );
});

function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, descriptors, describe, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  } as never);

  // A press on the focused tab pops its stack to the top, as on the phones.
  useEffect(() => {
    let frame = 0;
    const tabs = navigation as unknown as {
      addListener?: (
        type: 'tabPress',
        listener: (e: {
          defaultPrevented?: boolean;
          data?: { behavior?: { popToTop?: boolean } };
        }) => void,
      ) => () => void;
    };
    const unsubscribe = tabs.addListener?.('tabPress', (event) => {
      const isFocused = navigation.isFocused();
      cancelAnimationFrame(frame);
      // the next frame: every listener has run, so preventDefault() is known
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (
          isFocused &&
          event.data?.behavior?.popToTop !== false &&
          current.index > 0 &&
          !event.defaultPrevented
        )
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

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
          >
            {descriptor.render()}
          </Scene>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({ container: { flex: 1 }, content: { flex: 1 } });

export const createStackNavigator = ((config: object) =>
  createNavigatorFactory(WebStackNavigator)(
    config as never,
  )) as unknown as typeof createNativeStackNavigator;
