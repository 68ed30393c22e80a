// Node's fetch, so that tests can talk to a real server on 127.0.0.1 (Expo's own fetch cannot).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  roots: ['<rootDir>/app', '<rootDir>/plugins'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/standin/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
};
