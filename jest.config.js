/** Unit and component tests of the app, and the dev stack's own tests in Node. */
const { prosCategoryIdsFile } = require('./scripts/prosCategoryIds.cjs');

const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'firebase',
  '@firebase/.*',
  'naughty-words',
  'query-string',
  'decode-uri-component',
  'split-on-first',
  'filter-obj',
  'react-native-popup-menu',
].join('|');

module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  // Screen tests render whole flows; a loaded CI machine must not turn them into timeouts.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@test/(.*)$': '<rootDir>/test/$1',
        '^pros-category-ids$': prosCategoryIdsFile(),
      },
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
    },
    {
      displayName: 'devstack',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devstack/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
