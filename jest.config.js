/**
 * Sets up Jest on the jest-expo preset, putting the project's own Babel transform in place of the
 * preset's for JavaScript and TypeScript files while handing it the preset's options.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Joined with | into a negative lookahead: node_modules/msw/ is transformed, node_modules/lodash/
 * is left as it is. Entries match as prefixes, so 'msw' also covers longer names that begin with
 * it.
 */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'msw',
  '@mswjs/.*',
  'rettime',
  'until-async',
  '@open-draft/.*',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setupGlobals.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transform: {
    '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
    ...expoPreset.transform,
    '\\.[jt]sx?$': ['<rootDir>/jest/babelTransform.js', expoPreset.transform['\\.[jt]sx?$'][1]],
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  // The first render of a suite also pays for transforming the app; a cold CI run is slow.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
};
