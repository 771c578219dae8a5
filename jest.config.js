const shared = {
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
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$', '/e2e/', '/bench/'],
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
