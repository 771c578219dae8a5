import { getApp } from '@react-native-firebase/app';

/**
 * Settles once the native SDK has set up the default app from google-services.json /
 * GoogleService-Info.plist; rejects when the build has no Firebase configuration.
 */
export async function initializeDefaultApp(): Promise<unknown> {
  return getApp();
}
