// Each way into the app acts once on Android. An activity keeps the intent it was started
// with: after it is re-created (font size, display size, bold text or language changed, none
// of them in configChanges; also a relaunch from recents after the process died, which comes
// with its saved state) React Native's Linking.getInitialURL and expo-share-intent would read
// that intent again and search the old link or shared text once more, and the shortcut would
// pop the keyboard up again. The same holds for a task started afresh from recents, which
// Android starts with its original intent and FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY.
// So MainActivity.onCreate swaps such an intent for a plain launcher one, before
// super.onCreate, where React Native's delegate and the libraries' lifecycle listeners run.
const { insertAfter, withMainActivityCode } = require('./main_activity_code');

const TAG = 'quillseek-launch-intent-once';

const RESET = `    // An entry acts once: a re-created activity, or one started from recents, gets a plain
    // launcher intent before React Native or expo-share-intent read the old one again.
    if (savedInstanceState != null || (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
      intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setClass(this, MainActivity::class.java)
    }`;

/** Adds the reset at the top of MainActivity.onCreate (Kotlin), and the Intent import. */
function addLaunchIntentReset(src) {
  const anchor = /override fun onCreate\(savedInstanceState: Bundle\?\)\s*\{/;
  if (!anchor.test(src)) {
    throw new Error('with_launch_intent_once: MainActivity.onCreate(savedInstanceState: Bundle?) not found');
  }
  return insertAfter(src, { imports: ['android.content.Intent'], anchor, code: RESET, tag: TAG });
}

/** @param {import('expo/config-plugins').ExpoConfig} config */
function withLaunchIntentOnce(config) {
  return withMainActivityCode(config, 'with_launch_intent_once', addLaunchIntentReset);
}

module.exports = withLaunchIntentOnce;
