/** Unit and component tests; browser journeys live under e2e/ and run through Playwright. */
module.exports = {
  preset: 'jest-expo/web',
  cacheDirectory: '<rootDir>/.jest-cache',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/server/', '/.expo/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.env$': '<rootDir>/test/env-asset-stub.js',
  },
  setupFiles: ['<rootDir>/test/jest-setup.ts'],
};
