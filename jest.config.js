/**
 * Splits the tests into three Jest projects run together: the App tests on the Android preset, the
 * App tests ending in .web.test on the web preset, and the server tests in plain Node. All three
 * share the transform exceptions and the ignored paths; the first two also share the alias map and
 * the setup that runs after the environment is ready. The app project's globs match web tests too,
 * so its ignore pattern keeps those from running twice.
 */
const esm = [
  'react-native', '@react-native', 'expo', '@expo', '@react-navigation', 'lottie', 'react-native-.*',
  'redux', '@reduxjs/toolkit', 'immer', 'react-redux', 'reselect', 'redux-saga', '@redux-saga', 'redux-persist',
  '@react-native-async-storage', '@react-native-community', '@react-native-firebase', '@notifee',
  '@react-native-google-signin', '@react-native-masked-view', 'socket.io-client', 'engine.io-client', 'axios',
  '@ptomasroos', 'd3-.*', 'internmap', 'nanoid', 'topojson-client',
];
/**
 * Jest leaves a path that matches untransformed; the lookahead exempts the listed packages, so
 * they are compiled. Each entry acts as a prefix: 'expo' also lets expo-asset through.
 */
const transformIgnorePatterns = [`node_modules/(?!(${esm.join('|')}))`];

// The path aliases of tsconfig.json, for jest's resolver.
const aliases = { shell: 'Shell', features: 'Features', platform: 'Platform', components: 'Components', theme: 'Theme', i18n: 'I18n', assets: 'Assets', main: 'Main' };
const moduleNameMapper = Object.fromEntries(
  Object.entries(aliases).map(([alias, dir]) => [`^@${alias}(/.*)?$`, `<rootDir>/App/${dir}$1`]),
);

const modulePathIgnorePatterns = ['<rootDir>/dist', '<rootDir>/.bench', '<rootDir>/bench/baseline', '<rootDir>/.expo'];

module.exports = {
  // Loading the app's module graph on a busy machine can take several seconds on its own.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/App/**/*.test.ts', '<rootDir>/App/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      modulePathIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup.native.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.tables.js', '<rootDir>/jest/setup.waiting.js'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/App/**/*.web.test.ts', '<rootDir>/App/**/*.web.test.tsx'],
      transformIgnorePatterns,
      modulePathIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup.web.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.tables.js', '<rootDir>/jest/setup.waiting.js'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      modulePathIgnorePatterns,
    },
  ],
};
