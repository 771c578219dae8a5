import { loadWithRetry, startNow } from '../startup/lazy_module';

// The SDK is a chunk of its own, fetched from the moment the entry bundle runs.
const loadSdk = startNow(() => import('firebase/app'));

/**
 * The browser preview's default app. With no options it relies on defaults the host
 * provides (Firebase Hosting); elsewhere it fails, and start-up goes on.
 */
export async function initializeDefaultApp(): Promise<unknown> {
  const { initializeApp } = await loadWithRetry(loadSdk);
  return initializeApp();
}
