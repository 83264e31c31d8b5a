/*
 * Renders small navigators built from `createTabNavigator` and `createStackNavigator`, moves
 * between their screens through a navigation ref, and checks what ends up in the rendered tree.
 * `Named` screens write mounts, focus and blur to the shared `log`, while `scene` reads the box
 * around a tab's screen for its visibility and fade. `start` renders and settles the app first;
 * after a switch, a test either looks at once to catch the fade in progress or waits with
 * `afterFade` for its end. The second suite nests stacks in the tabs and goes through `tapTab`,
 * with one provider container shared by the tap and the tree.
 */
import {
  createStaticNavigation,
  type NavigationContainerRef,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Easing, StyleSheet, Text } from 'react-native';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { tabIndexProvider } from '@/core/navigation/tab-providers';
import { tapTab } from '@/features/main_navigation/domain/tab-taps';
import { tabStackLayout } from '@/features/main_navigation/presentation/widgets/tab-stack-layout';
import { createStackNavigator } from './stack-navigator';
import { createTabNavigator } from './tab-navigator';

const FADE_MS = 60;
let log: string[] = [];
beforeEach(() => {
  log = [];
});

/** A screen that records its mounts and the focus and blur events it hears. */
function Named({ route }: { route: { name: string } }) {
  // The mount entry is written before the listeners are added, and the first focus event still
  // arrives after both. The effect depends on `navigation`, so a new object there would log a
  // second mount without a remount.
  const navigation = useNavigation();
  useEffect(() => {
    log.push(`mount ${route.name}`);
    const focus = navigation.addListener('focus', () => log.push(`focus ${route.name}`));
    const blur = navigation.addListener('blur', () => log.push(`blur ${route.name}`));
    return () => {
      focus();
      blur();
    };
  }, [route.name, navigation]);
  return <Text testID={`text-${route.name}`}>{route.name}</Text>;
}

/**
 * The back behaviour is part of the static config, so a test that needs another one builds a whole
 * new navigator. The bar and the layout print the focused tab's name and index, which shows that
 * both callbacks receive the current state.
 */
const tabsWith = (backBehavior: 'none' | 'history' = 'none') =>
  createTabNavigator({
    backBehavior,
    tabBar: ({ state }) => <Text testID="bar">{state.routes[state.index]?.name}</Text>,
    layout: ({ state, children }) => (
      <>
        <Text testID="layout">{state.index}</Text>
        {children}
      </>
    ),
    screenOptions: {
      headerShown: false,
      lazy: true,
      animation: 'fade',
      transitionSpec: { animation: 'timing', config: { duration: FADE_MS, easing: Easing.ease } },
    },
    screens: { First: Named, Second: Named, Third: Named },
  });
const Navigation = createStaticNavigation(tabsWith());

type Node = ReturnType<typeof screen.UNSAFE_getByType>;
/**
 * Keeping string types leaves the DOM elements and drops the components above them, which would
 * otherwise match the same test id again.
 */
const hostsWith = (testID: string): Node[] =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props['data-testid'] === testID);
const textOf = (testID: string) => hostsWith(testID)[0]?.props.children;
/** The navigator's own box around a tab's screen: the nearest ancestor placed with a z-index. */
function sceneOf(name: string): Node | undefined {
  // The comparison is with `undefined` because a focused scene has z-index 0, which a truthiness
  // test would walk past. A tab that is not mounted has no text to start from, so the result is
  // `undefined`.
  let node = hostsWith(`text-${name}`)[0]?.parent ?? null;
  while (node && StyleSheet.flatten(node.props.style)?.zIndex === undefined) node = node.parent;
  return node ?? undefined;
}
/** What the scene of a tab tells the browser: shown or not, to screen readers, and its fade. */
function scene(name: string) {
  const props = sceneOf(name)?.props ?? {};
  // A scene without a fade has no such class, and a missing scene gives the string "undefined";
  // neither matches, so `keyframes` stays undefined.
  const keyframes = String(props.className).match(/r-animationKeyframes-\w+/)?.[0];
  return {
    hidden: props['aria-hidden'] === true,
    display: StyleSheet.flatten(props.style)?.display,
    keyframes,
  };
}
/**
 * Waiting inside `act` lets state updates made by timers, such as the one that hides a faded tab,
 * reach the tree before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * The navigator hides the leaving scene 32 ms after its fade, so a 60 ms fade ends in a hidden
 * scene at about 92 ms; this waits 140.
 */
const afterFade = () => wait(FADE_MS + 80);

async function start(App = Navigation) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(<App ref={ref} />);
  await wait(20);
  return ref;
}

describe('the web tabs', () => {
  it('mounts a tab on its first visit, shows only the focused one and keeps the others mounted, hidden from readers', async () => {
    const ref = await start();
    // No keyframes here: the tab shown at start has not been switched to, so it appears without a
    // fade.
    expect(scene('First')).toEqual({ hidden: false, display: 'flex', keyframes: undefined });
    expect(sceneOf('Second')).toBeUndefined();

    act(() => ref.current?.navigate('Second'));
    await afterFade();
    expect(scene('First')).toMatchObject({ hidden: true, display: 'none' });
    expect(scene('Second')).toMatchObject({ hidden: false, display: 'flex' });
    expect(sceneOf('Third')).toBeUndefined();
    // The bar and the layout are told which tab is focused.
    expect([textOf('bar'), textOf('layout')]).toEqual(['Second', 1]);

    act(() => ref.current?.navigate('First'));
    await afterFade();
    expect(scene('First')).toMatchObject({ hidden: false, display: 'flex' });
    expect(scene('Second')).toMatchObject({ hidden: true, display: 'none' });
    // Returning to First adds no third entry, which proves that it was hidden and not unmounted.
    expect(log.filter((entry) => entry.startsWith('mount'))).toEqual(['mount First', 'mount Second']);
  });

  it('cross-fades on a switch: the tab that goes stays drawn, out of readers’ reach, until its fade ends', async () => {
    const ref = await start();
    act(() => ref.current?.navigate('Second'));
    // Read with no wait after the switch, while First is still the leaving tab: already hidden
    // from readers, but still displayed.
    const going = scene('First');
    const coming = scene('Second');
    expect(going).toMatchObject({ hidden: true, display: 'flex' });
    expect(coming).toMatchObject({ hidden: false, display: 'flex' });
    expect(going.keyframes).toBeDefined();
    expect(coming.keyframes).toBeDefined();
    expect(going.keyframes).not.toBe(coming.keyframes);

    await afterFade();
    expect(scene('First').display).toBe('none');
    // The fade's curve reaches the page's style sheet as the timing function the options gave.
    const css = Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .map((rule) => rule.cssText)
      .join('\n');
    expect(css).toContain(`animation-duration: ${FADE_MS}ms`);
    // Pins the ends of the curve, 0 and 1, and leaves the sampled points between them free.
    expect(css).toMatch(/animation-timing-function: linear\(0, [\d., ]+, 1\)/);
  });

  it('tells screens when their tab gains and loses focus', async () => {
    const ref = await start();
    act(() => ref.current?.navigate('Second'));
    act(() => ref.current?.navigate('First'));
    // Second mounts before First hears its blur, since the new screen's effects run before the
    // focus change is announced. The way back to First logs no mount.
    expect(log).toEqual([
      'mount First',
      'focus First',
      'mount Second',
      'blur First',
      'focus Second',
      'blur Second',
      'focus First',
    ]);
  });

  it.each([
    ['none', false, 'Second'],
    ['history', true, 'First'],
  ] as const)(
    'passes back behaviour %s to the router: back handled %s, then on %s',
    async (backBehavior, handled, after) => {
      const ref = await start(createStaticNavigation(tabsWith(backBehavior)));
      act(() => ref.current?.navigate('Second'));
      expect(ref.current?.canGoBack()).toBe(handled);
      if (handled) act(() => ref.current?.goBack());
      await afterFade();
      expect(ref.current?.getCurrentRoute()?.name).toBe(after);
    },
  );
});

describe('a tab stack in the web tabs', () => {
  // The index goes into the route names, so a current route's name also tells which tab's stack it
  // belongs to. It must equal the tab's position in `screens`.
  const stackIn = (index: number) =>
    createStackNavigator({
      screenOptions: { headerShown: false },
      layout: tabStackLayout(index),
      screens: { [`Root${index}`]: Named, [`Deep${index}`]: Named },
    });
  const Tabs = createTabNavigator({
    backBehavior: 'none',
    screenOptions: { headerShown: false, lazy: true, animation: 'fade' },
    screens: { HomeTab: stackIn(0), OtherTab: stackIn(1) },
  });
  const TabsNavigation = createStaticNavigation(Tabs);

  it('pops to its root when its tab is tapped again, and keeps its depth across a switch to another tab', async () => {
    const container = new ProviderContainer();
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    render(
      <ProviderScope container={container}>
        <TabsNavigation ref={ref} />
      </ProviderScope>,
    );
    await wait(20);
    const tabs = ['HomeTab', 'OtherTab'];
    const tap = (index: number) =>
      act(() =>
        tapTab(container.read(tabIndexProvider), index, (i) => ref.current?.navigate(tabs[i]!)),
      );

    // Tab 0 goes one page deep, then 1 and 0 are tapped: a plain switch, so Deep0 is still on top.
    // The next tap on 0 finds that tab already current and pops to Root0.
    act(() => ref.current?.navigate('Deep0'));
    tap(1);
    tap(0);
    await wait(20);
    expect(ref.current?.getCurrentRoute()?.name).toBe('Deep0');

    tap(0);
    await wait(20);
    expect(ref.current?.getCurrentRoute()?.name).toBe('Root0');
    expect(sceneOf('Root0')).toBeDefined();
  });
});
