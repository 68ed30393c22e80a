// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

const SUBSYSTEMS = ['member', 'helpdesk', 'info'];
const screensOf = (folders) => folders.map((folder) => `app/${folder}/**/*Screen.tsx`);

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    rules: {
      // Outside packages first, then our own modules, a blank line between the two.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index', 'unknown'],
          ],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // Screens are reached only through the navigation's screen table: a subsystem shares what it
    // has through app/shell, and never imports another subsystem's screens.
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...SUBSYSTEMS.map((folder) => ({
              target: `app/${folder}/**`,
              from: screensOf(SUBSYSTEMS.filter((other) => other !== folder)),
              message: 'A subsystem does not import another subsystem’s screens.',
            })),
            {
              target: ['app/shell/*.{ts,tsx}', 'app/shell/!(navigation)/**'],
              from: screensOf(SUBSYSTEMS),
              message: 'Only app/shell/navigation imports the subsystems’ screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-unused-styles': 'error' },
  },
  {
    // Everything the app prints goes through the debug log, which hides what must not be seen.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/shell/debugLog.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', 'artifacts/*', 'android/*', 'ios/*', '.measure/*', '.tmp/*'],
  },
]);
