import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // One more try in CI only: a focus check ("inactive": the page's document without the focus)
  // was seen failing once in a full run and passing alone, cause not found. A retried pass is
  // printed as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    // The app speaks the browser's language: the tests speak English unless they say otherwise.
    locale: 'en-US',
    colorScheme: 'light',
    launchOptions: { executablePath: findChromium() },
    serviceWorkers: 'block',
  },
});
