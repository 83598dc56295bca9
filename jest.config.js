/** Unit and screen tests: the native jest-expo preset with React Native Testing Library. */
const preset = require('jest-expo/jest-preset');

/**
 * This string must equal the preset's own transform key exactly, since it both finds the preset's
 * Babel entry and, after the spread below, replaces that entry instead of adding a second pattern.
 */
const SOURCE = '\\.[jt]sx?$';
/**
 * The entry is a pair of transformer and options; without a matching key, destructuring undefined
 * throws as the config loads.
 */
const [babelJest, babelOptions] = preset.transform[SOURCE];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [SOURCE]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/babelDynamicImport.js')] }],
  },
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|uuid|rxjs|immer|@reduxjs|react-redux|redux|reselect|supercluster|kdbush))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
