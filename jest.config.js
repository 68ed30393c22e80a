// Node's fetch, so that tests can talk to a real server on 127.0.0.1 (Expo's own fetch cannot).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  // Many tests render the whole app against a loopback server; on a busy machine one can take
  // longer than Jest's 5 s without being wrong.
  testTimeout: 20000,
  roots: ['<rootDir>/app', '<rootDir>/plugins'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/standin/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
};
