// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The house reads top-down: the shell imports the features; a feature imports the layers below
// it (navigation, forms, widgets, core) and never the shell or another feature.
const FEATURES = ['quotes', 'markets', 'needs', 'home', 'messages', 'account'].map(
  (name) => `./src/${name}`,
);
const SHELL = './src/app';
const layerZones = [
  {
    target: './src/core',
    from: ['./src/navigation', './src/widgets', './src/forms', SHELL, ...FEATURES],
  },
  { target: './src/navigation', from: ['./src/widgets', './src/forms', SHELL, ...FEATURES] },
  { target: './src/widgets', from: ['./src/forms', SHELL, ...FEATURES] },
  { target: './src/forms', from: [SHELL, ...FEATURES] },
  ...FEATURES.map((feature) => ({
    target: feature,
    from: [SHELL, ...FEATURES.filter((other) => other !== feature)],
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'e2e/out/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['mock-server/**', 'e2e/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**/*.js', 'scripts/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest's module factories must require lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
