/* Shared fakes for native modules that have no automatic Jest mock. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/*
 * Component tests of web-only files render react-native-web through the test renderer, as the
 * native preset does; the renderer's "deprecated" notice is meant for React DOM apps, not for us.
 */
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;
