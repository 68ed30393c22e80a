// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

const SUBSYSTEMS = ['member', 'helpdesk', 'info'];
const screensOf = (folders) => folders.map((folder) => `app/${folder}/**/*Screen.tsx`);
const FLOOR_ZONES = [
  ...SUBSYSTEMS.map((folder) => ({
    target: `app/${folder}/**`,
    from: SUBSYSTEMS.filter((other) => other !== folder).map((other) => `app/${other}`),
    message: 'A subsystem imports nothing of another subsystem; what two share lives in app/shell.',
  })),
  {
    target: 'app/shell/**',
    from: screensOf(SUBSYSTEMS),
    message: 'Only app/screens imports the subsystems’ screens.',
  },
];
const ABOVE_ZONE = {
  target: ['app/shell/**', ...SUBSYSTEMS.map((folder) => `app/${folder}/**`)],
  from: ['app/screens', 'app/App.tsx'],
  message:
    'app/screens and App.tsx stand above the shell and the subsystems, which import neither.',
};

// A modal reached any other way than through the dialogs' own script would bring
// react-native-web's Modal into the script the browser loads at start.
const MODAL_FROM_DRAWINGS = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Take Modal from useDrawings() (app/shell/dialogs), which loads it after start.',
};
// The store is the only door to storage: what is kept, under which key, and what a failed write
// means are decided in one place.
const STORAGE_THROUGH_STORE = {
  name: '@react-native-async-storage/async-storage',
  message: 'Reach the storage through app/shell/store, the only module that imports it.',
};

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
    // The subsystems stand side by side on app/shell and share only through it: no file of one,
    // tests and barrels included, imports anything of another. Only app/screens reaches up into
    // the subsystems' screens, and nothing below imports it or the app's root (App.tsx) but tests.
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...FLOOR_ZONES, ABOVE_ZONE] }] },
  },
  {
    // A test may render the whole app from any floor.
    files: ['app/**/*.test.{ts,tsx}', 'app/**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: FLOOR_ZONES }] },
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
  // Two restrictions share the rule no-restricted-imports, and a later block replaces the
  // rule's list for the files it names: each block below names the whole list its files keep.
  {
    // The test setup replaces the storage with its in-memory double.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['app/**/*.{ts,tsx}', 'jest.setup.js'],
    rules: { 'no-restricted-imports': ['error', { paths: [STORAGE_THROUGH_STORE] }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [MODAL_FROM_DRAWINGS, STORAGE_THROUGH_STORE] }],
    },
  },
  {
    // The dialogs' own script and cards load the modal.
    files: ['app/shell/dialogs/drawings.ts', 'app/shell/dialogs/*Card.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [STORAGE_THROUGH_STORE] }] },
  },
  {
    // The store itself; and the tests and their helpers, which seed and inspect the storage.
    files: ['app/shell/store/**', 'app/**/testing/**', 'app/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [MODAL_FROM_DRAWINGS] }] },
  },
  {
    files: ['app/**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', 'artifacts/*', 'android/*', 'ios/*', '.measure/*', '.tmp/*'],
  },
]);
