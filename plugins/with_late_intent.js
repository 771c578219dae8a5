// A share, a link or the "Search" shortcut that reaches the app after Android ended its
// process acts once instead of being lost. The task waits in recents; Android queues the new
// intent, re-creates MainActivity with its saved state and its original intent (which
// with_launch_intent_once.js swaps for a plain launcher one), then hands the new intent to
// onNewIntent before onResume, while React Native is still loading. ReactActivity passes it
// to React Native, which drops it without a context ("Tried to access onNewIntent while
// context is not ready", ReactHostImpl.onNewIntent; Expo's ReactActivityDelegateWrapper drops
// it until the app has loaded), and ReactActivity never calls setIntent. So onNewIntent keeps
// each new intent as the activity's own (setIntent), where Linking.getInitialURL reads it
// when the app asks, and, while React Native has no context, hands one with a type (a share)
// to expo-share-intent's launch-intent store, which the app's first getShareIntent reads.
// Once React Native is up it delivers the intent itself, as always ('url', OnNewIntent).
const { insertAfter, withMainActivityCode } = require('./main_activity_code');

const TAG = 'quillseek-late-intent';

const ON_NEW_INTENT = `  // A way in that arrives while React Native is still loading (Android had ended the process)
  // is kept, not dropped: as this activity's intent for Linking.getInitialURL, and a share as
  // expo-share-intent's launch intent.
  override fun onNewIntent(intent: Intent) {
    setIntent(intent)
    if (reactHost?.currentReactContext == null && intent.type != null) {
      ExpoShareIntentSingleton.intent = intent
      ExpoShareIntentSingleton.isPending = true
    }
    super.onNewIntent(intent)
  }
`;

const IMPORTS = ['android.content.Intent', 'expo.modules.shareintent.ExpoShareIntentSingleton'];

/** Adds MainActivity.onNewIntent (Kotlin) after getMainComponentName, and its imports. */
function addOnNewIntent(src) {
  if (/override fun onNewIntent\(/.test(src) && !src.includes(`@generated begin ${TAG}`)) {
    throw new Error('with_late_intent: MainActivity already has an onNewIntent of its own');
  }
  const anchor = /override fun getMainComponentName\(\)/;
  if (!anchor.test(src)) throw new Error('with_late_intent: MainActivity.getMainComponentName not found');
  return insertAfter(src, { imports: IMPORTS, anchor, code: ON_NEW_INTENT, tag: TAG });
}

/** @param {import('expo/config-plugins').ExpoConfig} config */
function withLateIntent(config) {
  return withMainActivityCode(config, 'with_late_intent', addOnNewIntent);
}

module.exports = withLateIntent;
