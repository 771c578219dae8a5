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
const { CodeGenerator, withMainActivity } = require('expo/config-plugins');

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
  let contents = src;
  for (const name of IMPORTS) {
    if (!new RegExp(`^import ${name.replace(/\./g, '\\.')}$`, 'm').test(contents)) {
      contents = contents.replace(/^(package [^\n]+\n)/, `$1\nimport ${name}\n`);
    }
  }
  return CodeGenerator.mergeContents({
    src: contents,
    newSrc: ON_NEW_INTENT,
    tag: TAG,
    anchor,
    offset: 1,
    comment: '//',
  }).contents;
}

/** @param {import('expo/config-plugins').ExpoConfig} config */
function withLateIntent(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('with_late_intent: MainActivity is not Kotlin');
    mod.modResults.contents = addOnNewIntent(mod.modResults.contents);
    return mod;
  });
}

module.exports = withLateIntent;
