import { loadWithRetry, startNow } from '../startup/lazy_module';

// The SDK is a chunk of its own, fetched from the moment the entry bundle runs.
const loadSdk = startNow(() => import('./firebase_sdk.web'));

/**
 * The browser preview's default app, set up from the moment the entry bundle runs, so
 * that it is often done before React first renders. With no options it relies on
 * defaults the host provides (Firebase Hosting); elsewhere it fails, and start-up goes on.
 */
export const initializeDefaultApp = startNow(async (): Promise<unknown> => {
  const { initializeApp } = await loadWithRetry(loadSdk);
  return initializeApp();
});
