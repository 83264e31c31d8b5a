import { StackActions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { useContainer } from '@/core/providers';
import { popOnRepeatedTap } from '../../domain/tab-taps';
import { tabIndexProvider } from '@/core/navigation/tab-providers';

interface StackLayoutProps {
  state: NavigationState<ParamListBase>;
  navigation: {
    dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
  };
  children: ReactNode;
}

/**
 * The shell of tab i's stack: when the tab is tapped again (the tab index
 * becomes −i−1) the stack pops back to its root screen.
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
    return <>{children}</>;
  };
}
