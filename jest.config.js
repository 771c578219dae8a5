const shared = {
  // After jest-expo's own setup, before the test renderer loads.
  setupFiles: ['<rootDir>/test/devtools_hook.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.tsx'],
  clearMocks: true,
  // Every spy and replaced property is put back after each test.
  restoreMocks: true,
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      // test/build/ exports the app, minutes of work: it runs on its own (npm run test:build).
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/test/build/'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/*.android.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
