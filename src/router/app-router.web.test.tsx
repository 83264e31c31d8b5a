/*
 * Renders the whole app and steers it through AppRouter calls, then reads the outcome back from
 * the router's own state instead of from the drawn pages. Every test of the first group begins
 * with startApp, which leaves the home tab showing; the moves that follow run inside act so that
 * React and the navigation container have caught up before the next check. AppRouter is a single
 * module-level instance shared by these tests, while each one mounts a new MyApp. The last group
 * renders nothing: it compares the paths declared in the route tree with those in the linking
 * config.
 */
import { act, render } from '@testing-library/react-native';
import { PaymentMethod } from '@/core/config/enums';
import { currentToast } from '@/core/widgets/overlays/toast';
import { MyApp } from '@/my-app';
import { AppRouter } from './app-router';
import { preloadEveryScreen } from './lazy-screen';
import { argsFromParams } from './route-params';

// The start-up decisions have tests of their own; here the app goes straight on to the tabs.
jest.mock('@/features/splash/presentation/pages/splash-page', () => ({ SplashPage: () => null }));
// Both names are needed: MyApp passes reportError to its catch handlers and writes a breadcrumb on
// every change of screen.
jest.mock('@/core/platform/crash-reporter', () => ({
  reportError: jest.fn(),
  addBreadcrumb: jest.fn(),
}));
jest.mock('@/features/main_navigation/presentation/app-services/app-services', () => ({
  AppServices: { start: () => () => undefined },
}));

/*
 * The navigation service against the real route tree: the operations act on
 * the stack the learner is in, tabs keep their stacks, and push waits for the
 * page to close.
 */

// Loading every page module is paid once, before the tests: with a cold transform cache (a fresh
// clone) it takes longer than one test's time limit.
beforeAll(() => preloadEveryScreen(), 120_000);

/**
 * Waits 20 ms of real time inside act, so state updates that come from effects and promises are
 * applied before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

async function startApp() {
  // Pages load with their routes; here they are all at hand, so tab switches render at once.
  await preloadEveryScreen();
  render(<MyApp />);
  await settle();
  // currentPath gives "/" until the container is ready, and MyApp draws no container before the
  // theme is known, so this also proves that the tree has mounted.
  expect(AppRouter.currentPath()).toBe('/splash');
  act(() => AppRouter.replace('MainNavigationRoute'));
  await settle();
}

/**
 * One list per navigator on the focused path, root first: index 0 is the root stack and the last
 * entry is the innermost navigator, here the active tab's stack.
 */
function stackNames(): string[][] {
  return AppRouter.focusedNavigators().map((s) => s.routes.map((r) => r.name));
}

describe('AppRouter on the route tree', () => {
  it('starts at the splash and goes on to the home tab', async () => {
    await startApp();
    expect(AppRouter.currentRoute()?.name).toBe('HomeRoute');
    expect(AppRouter.currentPath()).toBe('/main/home');
    expect(AppRouter.isMainNavigationShown()).toBe(true);
  });

  it('pushes in the current tab, keeps it across tab switches, and resolves push with the popped value', async () => {
    await startApp();
    // A starting value other than undefined, because a page closed without a result resolves its
    // push with undefined.
    let closed: unknown = 'open';
    await act(async () => {
      // Not awaited: the promise stays pending until the page's key leaves the navigation state,
      // so waiting here would hang the test.
      void AppRouter.push('CourseDetailsRoute', { id: 12, type: 'Link' }).then(
        (value) => (closed = value),
      );
    });
    expect(AppRouter.currentPath()).toBe('/main/home/course/12/Link');

    // Leaving the tab keeps the course's key in the state, so the push stays pending and the page
    // is still on top on return.
    await act(async () => AppRouter.setActiveIndex(2));
    expect(AppRouter.currentRoute()?.name).toBe('InstructorListRoute');
    await act(async () => AppRouter.setActiveIndex(0));
    expect(AppRouter.currentRoute()?.name).toBe('CourseDetailsRoute');

    // pop stores the value under the top route's key, and the state change that removes the key
    // resolves the push. The extra microtask lets the callback run before the check.
    await act(async () => {
      AppRouter.pop('done');
      await Promise.resolve();
    });
    expect(closed).toBe('done');
    expect(AppRouter.currentRoute()?.name).toBe('HomeRoute');
  });

  it('opens a tab route from another tab in a tab that has it, with the tab root below', async () => {
    await startApp();
    await act(async () => AppRouter.setActiveIndex(1));
    await act(async () => void AppRouter.push('NotificationsRoute'));
    // The active tab's stack lacks this route, so the router jumps to the first tab that has it.
    // Home was already shown, so the push lands on its existing stack.
    expect(AppRouter.currentPath()).toBe('/main/home/notifications');
    expect(stackNames().at(-1)).toEqual(['HomeRoute', 'NotificationsRoute']);
  });

  it('tells a page when another one is pushed over it, not when a tab is switched', async () => {
    await startApp();
    await act(async () => void AppRouter.push('CourseDetailsRoute', { id: 1, type: 'Course' }));
    // Listeners are filed under the route's key, which has to be read while the course is still
    // the focused screen.
    const course = AppRouter.currentRoute()!.key;
    const covered = jest.fn();
    AppRouter.onPushedOver(course, covered);
    await act(async () => AppRouter.setActiveIndex(3));
    await act(async () => AppRouter.setActiveIndex(0));
    // Neither switch counts as a push: tab 3 opens on the first route of its stack, and the course
    // was already in the state when it regained focus.
    expect(covered).not.toHaveBeenCalled();
    await act(async () => void AppRouter.push('InstructorRoute', { instructorId: 4 }));
    expect(covered).toHaveBeenCalledTimes(1);
    await act(
      async () => void AppRouter.push('PurchaseRoute', { creditPackage: { id: 1 } as never }),
    );
    // The count stays at 1 because the instructor page, not the course, was focused when this
    // route opened.
    expect(covered).toHaveBeenCalledTimes(1);
  });

  it('replaces the top route, pops to the root and replaces whole stacks', async () => {
    await startApp();
    await act(async () => void AppRouter.push('SearchHomeRoute'));
    await act(async () => void AppRouter.push('CourseDetailsRoute', { id: 1, type: 'Course' }));
    await act(async () => AppRouter.replace('InstructorRoute', { instructorId: 2 }));
    expect(stackNames().at(-1)).toEqual(['HomeRoute', 'SearchHomeRoute', 'InstructorRoute']);
    await act(async () => AppRouter.popUntilRoot());
    expect(stackNames().at(-1)).toEqual(['HomeRoute']);

    // A top-level route goes on the root stack, over the tabs.
    await act(async () =>
      AppRouter.replace('ReceiptRoute', {
        successful: true,
        id: '9',
        paymentMethod: PaymentMethod.IR,
      }),
    );
    // replace acts on the stack that has the route, here the root stack, whose top was the main
    // navigation; the receipt takes its place.
    expect(stackNames()[0]).toEqual(['ReceiptRoute']);
    expect(String(argsFromParams('ReceiptRoute', AppRouter.currentRoute()?.params))).toBe(
      'ReceiptRouteArgs{successful: true, id: 9, paymentMethod: IR}',
    );

    // Sign-out: the sign-in alone on the root stack.
    await act(async () => AppRouter.pushAndPopUntil('PhoneNumberRoute', () => false));
    // The predicate never holds, so no route is kept and the reset leaves one route at index 0.
    expect(stackNames()).toEqual([['PhoneNumberRoute']]);
  });

  it('handles the back key: pops first, then asks the main navigation at a tab root', async () => {
    await startApp();
    await act(async () => void AppRouter.push('SearchHomeRoute'));
    let handled = false;
    await act(async () => {
      handled = AppRouter.back();
    });
    expect(handled).toBe(true);
    expect(AppRouter.currentRoute()?.name).toBe('HomeRoute');

    const outcomes: boolean[] = [];
    await act(async () => {
      outcomes.push(AppRouter.back());
    });
    expect(currentToast()?.message).toBe('Press back again to exit');
    await act(async () => {
      outcomes.push(AppRouter.back());
    });
    // At the tab root the first press is taken and shows the toast; the second returns false,
    // which tells the platform to leave the app.
    expect(outcomes).toEqual([true, false]);
  });
});

describe('the static route tree', () => {
  it('has the same paths as the linking config', () => {
    const { createPathConfigForStaticNavigation } = jest.requireActual('@react-navigation/native');
    const { RootStack } = jest.requireActual('./navigation');
    const { MainNavigationTabs } = jest.requireActual('./main-navigation-tabs');
    const { linkingConfig } = jest.requireActual('./linking');
    type Config = string | { path?: string; screens?: Record<string, Config> };
    // Flattens a nested config into "Name=/full/path" entries. A screen with path "main" holding a
    // screen "home" gives /main and /main/home; an empty path adds no segment, so that screen
    // shares its parent's address.
    const paths = (screens: Record<string, Config>, prefix = ''): string[] =>
      Object.entries(screens).flatMap(([name, config]) => {
        const path = typeof config === 'string' ? config : (config.path ?? '');
        const full = [prefix, path].filter(Boolean).join('/');
        const nested =
          typeof config === 'object' && config.screens ? paths(config.screens, full) : [];
        return [`${name}=/${full}`, ...nested];
      });
    // The main navigation is a bundle of its own: its tree hangs under its route.
    const tree = createPathConfigForStaticNavigation(RootStack, {}, false);
    const main = tree.MainNavigationRoute;
    tree.MainNavigationRoute = {
      path: typeof main === 'string' ? main : main.path,
      screens: createPathConfigForStaticNavigation(MainNavigationTabs, {}, false),
    };
    // Sorted because the two sources may list screens in a different order. Names are part of each
    // entry, so a screen present on one side only also fails.
    expect(paths(tree).sort()).toEqual(paths(linkingConfig.screens).sort());
  });
});
