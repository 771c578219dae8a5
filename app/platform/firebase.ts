// The library's app registry, whose getApp() its index's getApp() calls. The index also
// loads its utils module and path constants, which the app never reads (17 KB of the
// Android bundle); the package publishes dist/module/internal/* for its other modules.
// firebase.test.ts checks that both answer with the same app.
type FirebaseAppRegistry = typeof import('@react-native-firebase/app/dist/module/internal/registry/app');

/**
 * Settles once the native SDK has set up the default app from google-services.json /
 * GoogleService-Info.plist; rejects when the build has no Firebase configuration.
 */
export async function initializeDefaultApp(): Promise<unknown> {
  // Loaded here, not at the top: iOS builds without GoogleService-Info.plist leave the
  // native module out (react-native.config.js), and the library throws as it loads
  // when its native module is missing. Here that is a rejection, not a failed start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getApp } = require('@react-native-firebase/app/dist/module/internal/registry/app') as FirebaseAppRegistry;
  return getApp();
}
