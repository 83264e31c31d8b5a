/*
 * Mounts a two-screen web stack with the first-screen marker replaced by a mock, to check when a
 * lazy page counts as shown. The page is first preloaded beneath the splash, then swapped in for
 * it, and the mock's call count is read after each step.
 */
import {
  CommonActions,
  StackActions,
  createStaticNavigation,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { markFirstScreenShown } from '@/core/platform/first-screen';
import { lazyScreen } from './lazy-screen';
import { createStackNavigator } from './stack-navigator';

jest.mock('@/core/platform/first-screen', () => ({
  ...jest.requireActual('@/core/platform/first-screen'),
  markFirstScreenShown: jest.fn(),
}));

const Splash = () => <Text>splash</Text>;
const Page = lazyScreen(async () => () => <Text>page</Text>);
const Navigation = createStaticNavigation(
  createStackNavigator({
    initialRouteName: 'Splash',
    screenOptions: { headerShown: false },
    screens: { Splash, Page },
  }),
);
/**
 * Waits 20 ms of real time inside act, so effects and timers started by a dispatch have run before
 * the mock is read.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

it('a page drawn beneath the splash is the first screen once it is revealed, not while hidden', async () => {
  // With the code already loaded the page cannot suspend, so a missing mark below means it was
  // hidden, not still loading.
  await Page.preload();
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(<Navigation ref={ref} />);
  await settle();
  act(() => ref.current?.dispatch(CommonActions.preload('Page')));
  await settle();
  expect(markFirstScreenShown).not.toHaveBeenCalled();
  act(() => ref.current?.dispatch(StackActions.replace('Page')));
  await settle();
  expect(markFirstScreenShown).toHaveBeenCalledTimes(1);
});
