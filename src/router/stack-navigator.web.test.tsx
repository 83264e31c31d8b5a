/*
 * Checks how the web stack treats screens that are covered, preloaded or revealed. Each test
 * mounts a two-screen navigator, drives it through the container ref, waits with `settle`, and
 * then reads the hiding attributes and styles around a screen's text. The `mounts` log is shared
 * by the tests and shows whether a screen was kept or built again.
 */
import {
  CommonActions,
  StackActions,
  createStaticNavigation,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { createStackNavigator } from './stack-navigator';

/**
 * Shared by the whole module: the second test has to empty it before it can compare the full list.
 */
const mounts: string[] = [];

/** A screen that records its mounts: a route kept below the top is never mounted again. */
function Named({ route }: { route: { name: string } }) {
  // `void` discards the number that `push` returns, as an effect may return nothing but a cleanup
  // function.
  useEffect(() => void mounts.push(route.name), [route.name]);
  return <Text testID={`text-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator({
  initialRouteName: 'First',
  screenOptions: { headerShown: false },
  screens: { First: Named, Second: Named },
});
const Navigation = createStaticNavigation(Stack);

type Node = ReturnType<typeof screen.UNSAFE_getByType>;
/**
 * The string check on `type` keeps host elements and skips the components that wrap them. The
 * result is undefined when the screen is not mounted, which the tests use as proof of removal.
 */
const findText = (name: string): Node | undefined =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.props['data-testid'] === `text-${name}`,
  )[0];
/** The stack's own box around a route's screen: the nearest ancestor that says whether readers see it. */
function sceneOf(name: string): Node | undefined {
  let node = findText(name)?.parent ?? null;
  // Compares with undefined rather than testing for truth, because a visible scene carries
  // `aria-hidden` false and must also end the walk.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node ?? undefined;
}
/** What the scene of a route tells the browser: shown or not, and to screen readers. */
function scene(name: string): { hidden: unknown; display: unknown; visibility?: unknown } {
  // With no scene found, the fields come out undefined, so the test fails on the comparison
  // instead of throwing here.
  const node = sceneOf(name);
  const props = node?.props ?? {};
  // the style as the view was given it (the element itself carries only its inline part)
  const given = node?.parent?.props.style ?? props.style;
  const style = StyleSheet.flatten(given) as { display?: unknown; visibility?: unknown } | undefined;
  // `visibility` appears only when the style sets it, so an expectation without it also states
  // that none was set.
  return {
    hidden: props['aria-hidden'],
    display: style?.display,
    ...(style?.visibility === undefined ? {} : { visibility: style.visibility }),
  };
}
/**
 * Waits 20 ms of real time inside `act`, so that updates scheduled after an action are applied
 * before the checks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('the web stack', () => {
  it('shows only the top route, keeps the ones below mounted and hidden from readers, and shows them again on back', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    render(<Navigation ref={ref} />);
    await settle();
    act(() => ref.current?.navigate('Second'));
    await settle();

    expect(scene('First')).toEqual({ hidden: true, display: 'none' });
    expect(scene('Second')).toEqual({ hidden: false, display: 'flex' });

    act(() => ref.current?.goBack());
    await settle();
    expect(findText('Second')).toBeUndefined();
    expect(scene('First')).toEqual({ hidden: false, display: 'flex' });
    // `First` is logged once although it was shown twice: going back revealed the kept screen.
    expect(mounts).toEqual(['First', 'Second']);
  });

  it('draws a preloaded route laid out but unseen, and a replace with it only reveals it', async () => {
    // Emptied in place, since `Named` pushes to this same array.
    mounts.length = 0;
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    render(<Navigation ref={ref} />);
    await settle();
    act(() => ref.current?.dispatch(CommonActions.preload('Second')));
    await settle();
    // Unlike a covered route, which has `display` 'none', a preloaded one keeps 'flex' and is
    // hidden by `visibility`, so its layout is already done.
    expect(scene('Second')).toEqual({ hidden: true, display: 'flex', visibility: 'hidden' });
    expect(scene('First')).toEqual({ hidden: false, display: 'flex' });

    act(() => ref.current?.dispatch(StackActions.replace('Second')));
    await settle();
    expect(findText('First')).toBeUndefined();
    expect(scene('Second')).toEqual({ hidden: false, display: 'flex' });
    // `Second` was mounted by the preload; a second entry would mean that the replace had built it
    // anew.
    expect(mounts).toEqual(['First', 'Second']);
  });
});
