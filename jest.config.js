/**
 * Unit and component tests; browser journeys live under e2e/ and run through Playwright.
 *
 * Three projects, chosen by file name:
 * - `*.test.tsx` — component tests and phone journeys: React Native Testing Library under both
 *   native presets (jest-expo/ios and jest-expo/android), where host elements are React Native's
 *   own views and texts and `.ios.`, `.android.` and `.native.` files resolve as on a phone;
 * - `*.test.ts` and `*.web.test.ts(x)` — plain unit tests and tests of web-only files under the
 *   web preset (jest-expo/web), as `.web.ts` twins resolve there.
 */
const shared = {
  cacheDirectory: '<rootDir>/.jest-cache',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/server/', '/.expo/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.env$': '<rootDir>/test/env-asset-stub.js',
  },
  setupFiles: ['<rootDir>/test/jest-setup.ts'],
};

module.exports = {
  cacheDirectory: shared.cacheDirectory,
  // A fresh clone transforms every module on first use, in all workers at once: the first test of
  // a component file can pass 5 s there while it takes a fraction of a second warm.
  testTimeout: 30_000,
  projects: [
    ...['ios', 'android'].map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testEnvironment: '<rootDir>/test/native-environment.js',
      setupFiles: [...shared.setupFiles, '<rootDir>/test/jest-setup-native.ts'],
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx$'],
    })),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.web.test.tsx'],
    },
  ],
};
