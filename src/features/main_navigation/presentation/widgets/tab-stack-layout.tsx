import {
  StackActions,
  useIsFocused,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useContainer } from '@/core/providers';
import { popOnRepeatedTap } from '../../domain/tab-taps';
import { tabIndexProvider } from '@/core/navigation/tab-providers';
import { useInert } from '@/core/widgets/page/use-inert';

interface StackLayoutProps {
  state: NavigationState<ParamListBase>;
  navigation: {
    dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
  };
  children: ReactNode;
}

/**
 * The shell of tab i's stack: when the tab is tapped again (the tab index
 * becomes −i−1) the stack pops back to its root screen. A tab in the background
 * stays mounted but is inert: its controls are out of the keyboard's Tab order.
 */
export function tabStackLayout(index: number) {
  return function TabStackLayout({ state, navigation, children }: StackLayoutProps) {
    const container = useContainer();
    const depth = useRef(state.index);
    depth.current = state.index;
    useEffect(() => {
      const tabIndex = container.read(tabIndexProvider);
      const onChange = popOnRepeatedTap(index, () => {
        if (depth.current > 0)
          navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
      });
      return container.listen(tabIndexProvider, () => onChange(tabIndex.value));
    }, [container, navigation, state.key]);
    const box = useRef<View>(null);
    useInert(box, !useIsFocused());
    return (
      <View ref={box} style={styles.fill}>
        {children}
      </View>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
