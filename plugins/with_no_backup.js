// The app keeps nothing of its own, but Android's web view keeps the person's cookies (their
// login on the service) and storage in the app's data folder (app_webview/, a getDir()
// folder, which Auto Backup takes). None of it may leave the phone:
// - Android 11 and lower: android:allowBackup="false" turns off cloud backup, device-to-device
//   transfer and adb backup alike.
// - Android 12 and higher (apps targeting 31+): allowBackup="false" still turns off cloud
//   backup, but no longer device-to-device transfer; only android:dataExtractionRules govern
//   that, and once present they replace the older rules for both. So every domain Android's
//   backup rules know (FullBackup.BackupScheme.getTokenForXmlDomain: the credential-encrypted
//   ones and their device-encrypted twins, and external files) is excluded from both.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES = 'data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

function rulesXml() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" />`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app's goes to a cloud backup or to a new phone: the web view's cookies are the person's login. -->
<data-extraction-rules>
  <cloud-backup>
${excludes}
  </cloud-backup>
  <device-transfer>
${excludes}
  </device-transfer>
</data-extraction-rules>
`;
}

/** @param {import('expo/config-plugins').ExpoConfig} config */
function withNoBackup(config) {
  // Expo writes android:allowBackup from this (its default is true).
  config = { ...config, android: { ...config.android, allowBackup: false } };

  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
    return mod;
  });

  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const xml = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(xml, { recursive: true });
      await fs.promises.writeFile(path.join(xml, `${RULES}.xml`), rulesXml());
      return mod;
    },
  ]);
}

module.exports = withNoBackup;
