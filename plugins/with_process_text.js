// "Quillseek" in the text selection menu of other apps (Intent.ACTION_PROCESS_TEXT), Android only.
//
// The menu (android.widget.Editor's ProcessTextIntentActionsHandler, and browsers' own) starts
// the chosen activity with startActivityForResult from the other app's activity. ActivityStarter
// then puts it in the other app's task even when it is singleTask: it cancels a result request
// only for an intent that already has FLAG_ACTIVITY_NEW_TASK (sendNewTaskResultRequestIfNeeded,
// in setInitialState), adds NEW_TASK for singleTask only afterwards (computeLaunchingTaskFlags),
// looks for an existing task only when no result is asked for (resolveReusableTask), and
// otherwise places the activity in the caller's task (computeTargetTask). A filter on
// MainActivity would so start a second MainActivity, and a second React root, inside the other
// app. Instead a small activity of the app's own takes the filter, hands the selected text to
// MainActivity as the plain-text share it already reads (expo-share-intent reads only SEND and
// VIEW), started as any share is, in the app's own task, and finishes. It returns nothing: the
// other app gets RESULT_CANCELED and its text stays as it was.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ACTIVITY = 'ProcessTextActivity';

function activitySource(packageName) {
  return `package ${packageName}

import android.app.Activity
import android.content.Intent
import android.os.Bundle

/**
 * Another app's text selection menu starts this for a result, in that app's task. It hands the
 * selected text on to MainActivity as shared plain text, in the app's own task, where it is
 * searched as any shared text is, and finishes without a result: nothing is replaced in the
 * other app.
 */
class ${ACTIVITY} : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    // Only the text goes on, in a new explicit intent: nothing else the other app put in its
    // intent (extras, flags, grants) reaches MainActivity.
    val selected = intent.getCharSequenceExtra(Intent.EXTRA_PROCESS_TEXT)?.toString()
    val share = Intent(Intent.ACTION_SEND)
      .setClass(this, MainActivity::class.java)
      .setType("text/plain")
      .putExtra(Intent.EXTRA_TEXT, selected)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    startActivity(share)
    finish()
  }
}
`;
}

/** The activity's manifest entry: the filter, the app's name as its label in the menu. */
function processTextActivity() {
  return {
    $: {
      'android:name': `.${ACTIVITY}`,
      'android:label': '@string/app_name',
      'android:exported': 'true',
      // Draws nothing; it finishes in onCreate, as this theme requires.
      'android:theme': '@android:style/Theme.NoDisplay',
      // Started in a new task (adb's am start, a caller without an activity), it stays out of the
      // app's task and out of recents.
      'android:taskAffinity': '',
      'android:excludeFromRecents': 'true',
    },
    'intent-filter': [
      {
        action: [{ $: { 'android:name': 'android.intent.action.PROCESS_TEXT' } }],
        category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
        data: [{ $: { 'android:mimeType': 'text/plain' } }],
      },
    ],
  };
}

/** @param {import('expo/config-plugins').ExpoConfig} config */
function withProcessText(config) {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('with_process_text: android.package is not set');

  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application.activity ?? []).filter((activity) => activity.$['android:name'] !== `.${ACTIVITY}`);
    application.activity = [...others, processTextActivity()];
    return mod;
  });

  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/java', ...packageName.split('.'));
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${ACTIVITY}.kt`), activitySource(packageName));
      return mod;
    },
  ]);
}

module.exports = withProcessText;
