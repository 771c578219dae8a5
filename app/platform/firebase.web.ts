import { initializeApp } from 'firebase/app';

/**
 * The browser preview's default app. With no options it relies on defaults the host
 * provides (Firebase Hosting); elsewhere it fails, and start-up goes on.
 */
export async function initializeDefaultApp(): Promise<unknown> {
  return initializeApp();
}
