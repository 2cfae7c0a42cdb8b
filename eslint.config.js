// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-size/*', 'node_modules/*', 'artifacts/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // Screens keep their fields on one mutable state object that outlives renders, and
      // animations keep their values in refs read during render; both are deliberate.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      '@typescript-eslint/array-type': 'off',
    },
  },
  {
    // Command-line scripts and the fake server talk to the terminal.
    files: ['scripts/**', 'fake-club-api/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
