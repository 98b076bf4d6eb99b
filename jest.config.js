// Two projects: the app under the jest-expo preset (React Native environment), and the node
// project for code that talks real HTTP or runs the contract server.
// The path aliases of tsconfig.json.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@server/(.*)$': '<rootDir>/server/src/$1',
};
// Build output and reports, which npm test writes while Jest runs: never crawled.
const modulePathIgnorePatterns = [
  '<rootDir>/dist[^/]*/',
  '<rootDir>/\\.test-results/',
  '<rootDir>/\\.expo/',
  '<rootDir>/e2e/artifacts/',
  '<rootDir>/bench/\\.work/',
];
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|color|color-string|color-convert|color-name))',
];

/** @type {import('jest').Config} */
module.exports = {
  // Generous for a loaded machine; a hang still ends the run.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns,
      modulePathIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      preset: 'jest-expo',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts?(x)', '<rootDir>/test/**/*.node.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns,
      modulePathIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
