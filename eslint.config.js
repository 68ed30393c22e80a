// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Everything the app prints goes through the debug log, which hides what must not be seen.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/shell/debugLog.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', 'artifacts/*', 'android/*', 'ios/*', '.measure/*'],
  },
]);
