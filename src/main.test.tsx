import type { ComponentType } from 'react';

type Testing = typeof import('@testing-library/react-native/pure');

/*
 * The root fetches the app's code beside the start-up steps. A fetch that fails (a dropped
 * connection while the splash shows) must end in the error view, and its retry must fetch again:
 * a loader that kept the failed result would leave the learner on that view for good.
 */

let mockFailedFetches = 0;
let mockFetches = 0;
let mockStartUps = 0;

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/start-up', () => ({
  startUp: () => {
    mockStartUps += 1;
    return Promise.resolve();
  },
}));
jest.mock('@/my-app', () => {
  mockFetches += 1;
  if (mockFailedFetches > 0) {
    mockFailedFetches -= 1;
    throw new Error('the app bundle did not arrive');
  }
  const { Text } = require('react-native');
  return { MyApp: () => <Text>the app</Text> };
});
jest.mock('@/core/platform/crash-reporter', () => ({
  initCrashReporter: () => Promise.resolve(),
  reportError: jest.fn(),
}));

/** A fresh main module with its own React, and the testing library on that React. */
function startRoot(failedFetches: number): { Root: ComponentType; testing: Testing } {
  mockFailedFetches = failedFetches;
  let root: ComponentType | undefined;
  const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
  registerRootComponent.mockImplementation((component: ComponentType) => (root = component));
  (require('@/main') as typeof import('@/main')).main();
  if (!root) throw new Error('main registered no root');
  return { Root: root, testing: require('@testing-library/react-native/pure') as Testing };
}

// React logs every error its boundary catches, and the root's loader settles outside act(): both
// are what these tests cause on purpose, so only those lines are kept off the output.
const expectedNoise = /the app bundle did not arrive|An update to %s inside a test.*LoadedApp/s;
const printError = console.error.bind(console);
beforeAll(() =>
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const line = args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
    if (!expectedNoise.test(line)) printError(...args);
  }),
);
afterAll(() => jest.restoreAllMocks());

describe('the root', () => {
  beforeEach(() => {
    // A fresh loader in main and a fresh app mock (a fetched app is kept) for every test.
    jest.resetModules();
    mockFetches = 0;
    mockStartUps = 0;
  });

  it.each([0, 1, 4])('with %i failed fetches of the app, as many retries bring it up', async (failures) => {
    const { Root, testing } = startRoot(failures);
    const view = testing.render(<Root />);
    for (let retry = 1; retry <= failures; retry++) {
      testing.fireEvent.press(await view.findByRole('button'));
      await testing.waitFor(() => expect(mockFetches).toBe(retry + 1));
    }
    expect(await view.findByText('the app')).toBeTruthy();
    expect(view.queryByRole('button')).toBeNull();
    expect(mockFetches).toBe(failures + 1);
    expect(mockStartUps).toBe(1);
    testing.cleanup();
  });

  it('while every fetch fails, stays on the error view and fetches only when asked', async () => {
    const { Root, testing } = startRoot(Infinity);
    const view = testing.render(<Root />);
    const { tr } = require('@/core/i18n/i18n') as typeof import('@/core/i18n/i18n');
    testing.fireEvent.press(await view.findByRole('button'));
    expect(await view.findByText(tr('error_message'))).toBeTruthy();
    expect(view.getByRole('button')).toBeTruthy();
    // Left alone, the view starts no fetch of its own.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mockFetches).toBe(2);
    testing.cleanup();
  });
});
