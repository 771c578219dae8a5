// The library's app registry, whose getApp() its index's getApp() calls. The index also
// loads its utils module and path constants, which the app never reads (17 KB of the
// Android bundle); the package publishes dist/module/internal/* for its other modules.
// firebase.test.ts checks that both answer with the same app. It is reached through
// firebase_registry.ts, which imports getApp() by name: a require() keeps every export of the
// module it names, and the registry's others (initializeApp's checks, the log level, the
// storage hook) would bring 5 KB more.
type FirebaseAppRegistry = typeof import('./firebase_registry');

/**
 * Settles once the native SDK has set up the default app from google-services.json /
 * GoogleService-Info.plist; rejects when the build has no Firebase configuration.
 */
export async function initializeDefaultApp(): Promise<unknown> {
  // Loaded here, not at the top: iOS builds without GoogleService-Info.plist leave the
  // native module out (react-native.config.js), and the library throws as it loads
  // when its native module is missing. Here that is a rejection, not a failed start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getApp } = require('./firebase_registry') as FirebaseAppRegistry;
  return getApp();
}
