// Tests that build the app with Expo CLI (each export takes tens of seconds), apart
// from the unit tests: npm run test:build.
module.exports = {
  displayName: 'build',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/build/**/*.test.ts'],
  testTimeout: 5 * 60 * 1000,
};
