/** Component and model tests. Browser journeys live in e2e/ and run under Playwright. */
const preset = require('jest-expo/jest-preset');

/**
 * Has to equal the preset's own key character for character: it looks the entry up, and below it
 * overwrites that entry instead of adding a second pattern.
 */
const SOURCE = '\\.[jt]sx?$';
/**
 * The entry is a pair of transformer and options; without a match this line throws as the config
 * loads.
 */
const [babelJest, babelOptions] = preset.transform[SOURCE];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [SOURCE]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./scripts/jest/dynamicImport.js')] },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dev/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|i18n-js|make-plural))',
  ],
};
