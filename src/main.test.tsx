import type { ComponentType } from 'react';

type Testing = typeof import('@testing-library/react-native/pure');

/*
 * The root builds the app once the start-up steps are done. A render error anywhere below must
 * end in the error view, and its retry must build the app again: a root that kept the failure
 * would leave the learner on that view for good.
 */

let mockFailing = false;
let mockRenders = 0;
let mockStartUps = 0;

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/start-up', () => ({
  startUp: () => {
    mockStartUps += 1;
    return Promise.resolve();
  },
}));
jest.mock('@/my-app', () => {
  const { Text } = require('react-native');
  return {
    MyApp: () => {
      mockRenders += 1;
      if (mockFailing) throw new Error('the app could not be built');
      return <Text>the app</Text>;
    },
  };
});
jest.mock('@/core/platform/crash-reporter', () => ({
  initCrashReporter: () => Promise.resolve(),
  reportError: jest.fn(),
}));

/** A fresh main module with its own React, and the testing library on that React. */
function startRoot(failing: boolean): { Root: ComponentType; testing: Testing } {
  mockFailing = failing;
  let root: ComponentType | undefined;
  const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
  registerRootComponent.mockImplementation((component: ComponentType) => (root = component));
  (require('@/main') as typeof import('@/main')).main();
  if (!root) throw new Error('main registered no root');
  return { Root: root, testing: require('@testing-library/react-native/pure') as Testing };
}

// React logs every error its boundary catches, and the start-up settles outside act(): both are
// what these tests cause on purpose, so only those lines are kept off the output.
const expectedNoise = /the app could not be built|An update to %s inside a test.*Root/s;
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
    // A fresh main module and app mock for every test.
    jest.resetModules();
    mockRenders = 0;
    mockStartUps = 0;
  });

  it('builds the app once the start-up steps are done', async () => {
    const { Root, testing } = startRoot(false);
    const view = testing.render(<Root />);
    expect(await view.findByText('the app')).toBeTruthy();
    expect(view.queryByRole('button')).toBeNull();
    expect(mockStartUps).toBe(1);
    testing.cleanup();
  });

  it('shows the error view after a render error, stays there left alone, and its retry builds the app again', async () => {
    const { Root, testing } = startRoot(true);
    const view = testing.render(<Root />);
    const { tr } = require('@/core/i18n/i18n') as typeof import('@/core/i18n/i18n');
    expect(await view.findByText(tr('error_message'))).toBeTruthy();
    const builds = mockRenders;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mockRenders).toBe(builds);
    // still failing: the view comes back
    testing.fireEvent.press(view.getByRole('button'));
    expect(await view.findByText(tr('error_message'))).toBeTruthy();
    expect(mockRenders).toBeGreaterThan(builds);
    mockFailing = false;
    testing.fireEvent.press(view.getByRole('button'));
    expect(await view.findByText('the app')).toBeTruthy();
    expect(mockStartUps).toBe(1);
    testing.cleanup();
  });
});
