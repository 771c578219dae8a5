// How native modules are linked into the generated projects, where that differs from
// each module's own defaults. Read by autolinking at `pod install` / Gradle sync.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

/** Whether prebuild copied a GoogleService-Info.plist into the generated iOS project. */
function iosProjectHasFirebaseFile() {
  const ios = path.join(__dirname, 'ios');
  if (!fs.existsSync(ios)) return false;
  return fs
    .readdirSync(ios, { withFileTypes: true })
    .some((entry) => entry.isDirectory() && fs.existsSync(path.join(ios, entry.name, 'GoogleService-Info.plist')));
}

// @react-native-firebase/app brings the Firebase iOS SDK through Swift Package Manager, and its
// pod install hook stops unless every pod is a dynamic framework. A build without Firebase
// leaves the module out on iOS instead and keeps static linkage (quicker app start); the app
// then starts without Firebase, as Android does without google-services.json.
module.exports = {
  dependencies: iosProjectHasFirebaseFile() ? {} : { '@react-native-firebase/app': { platforms: { ios: null } } },
};
