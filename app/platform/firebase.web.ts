/**
 * The browser preview's default app. With no options it relies on defaults the host
 * provides (Firebase Hosting); elsewhere it fails, and start-up goes on. The SDK is a
 * chunk of its own, fetched as start-up begins.
 */
export async function initializeDefaultApp(): Promise<unknown> {
  const { initializeApp } = await import('firebase/app');
  return initializeApp();
}
