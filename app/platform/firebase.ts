type FirebaseAppPackage = typeof import('@react-native-firebase/app');

/**
 * Settles once the native SDK has set up the default app from google-services.json /
 * GoogleService-Info.plist; rejects when the build has no Firebase configuration.
 */
export async function initializeDefaultApp(): Promise<unknown> {
  // Loaded here, not at the top: iOS builds without GoogleService-Info.plist leave the
  // native module out (react-native.config.js), and the library throws as it loads
  // when its native module is missing. Here that is a rejection, not a failed start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getApp } = require('@react-native-firebase/app') as FirebaseAppPackage;
  return getApp();
}
