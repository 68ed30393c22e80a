// Node's fetch, so that tests can talk to a real server on 127.0.0.1 (Expo's own fetch cannot).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  roots: ['<rootDir>/app', '<rootDir>/plugins', '<rootDir>/bundleReplacements'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/standin/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
};

// Each project resolves `.android`, `.ios` or `.web` files as Metro does for that platform, and
// `Platform.OS` says the same. Android is the app's first platform: every test runs there. Under
// iOS the tests that draw screens and components run again (a rule or a config plugin reads the
// same on both). There is no web project: jest-expo's web preset draws through react-native-web
// into a DOM, which React Native's testing library cannot query; the browser's twins (`.web.tsx`)
// are checked in Chromium by the browser tests, and a Jest test about the browser swaps its twin
// in by hand.
module.exports = {
  // Many tests render the whole app against a loopback server; on a busy machine (another run of
  // the suite beside this one) one can take far longer than Jest's 5 s without being wrong.
  testTimeout: 60000,
  // Half the cores: the suite shares the machine with the stand-in, the exports and, on a busy
  // machine, other runs; a worker per core then starves the tests' own servers.
  maxWorkers: '50%',
  projects: [
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/app'],
      testMatch: ['**/*.test.tsx'],
    },
  ],
};
