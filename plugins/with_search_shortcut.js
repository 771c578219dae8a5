// The "Search" app shortcut on Android: a static shortcut (res/xml/shortcuts.xml, linked
// from MainActivity) that opens the app's own link for the search field. expo-quick-actions
// writes only the iOS quick actions; its Android shortcuts are dynamic ones that appear
// after a first run. A link needs no native code: the app reads it like any other.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod, withStringsXml } = require('expo/config-plugins');

const LABEL_STRING = 'shortcut_search_label';
const ICON = 'shortcut_search';

const escapeXml = (text) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function shortcutsXml({ id, link, packageName }) {
  return `<?xml version="1.0" encoding="utf-8"?>
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
  <shortcut
    android:shortcutId="${escapeXml(id)}"
    android:enabled="true"
    android:icon="@drawable/${ICON}"
    android:shortcutShortLabel="@string/${LABEL_STRING}">
    <intent
      android:action="android.intent.action.VIEW"
      android:data="${escapeXml(link)}"
      android:targetPackage="${escapeXml(packageName)}"
      android:targetClass="${escapeXml(packageName)}.MainActivity" />
  </shortcut>
</shortcuts>
`;
}

// The Material "search" glyph in white on a circle of the app's blue, as launchers
// expect of shortcut icons.
function iconXml(color) {
  return `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
  android:width="48dp"
  android:height="48dp"
  android:viewportWidth="48"
  android:viewportHeight="48">
  <path android:fillColor="${escapeXml(color)}" android:pathData="M24,0a24,24 0,1 0,0 48a24,24 0,1 0,0 -48z" />
  <group android:translateX="12" android:translateY="12">
    <path
      android:fillColor="#FFFFFF"
      android:pathData="M15.5,14h-0.79l-0.28,-0.27C15.41,12.59 16,11.11 16,9.5 16,5.91 13.09,3 9.5,3S3,5.91 3,9.5 5.91,16 9.5,16c1.61,0 3.09,-0.59 4.23,-1.57l0.27,0.28v0.79l5,4.99L20.49,19l-4.99,-5zM9.5,14C7.01,14 5,11.99 5,9.5S7.01,5 9.5,5 14,7.01 14,9.5 11.99,14 9.5,14z" />
  </group>
</vector>
`;
}

/**
 * @param {import('expo/config-plugins').ExpoConfig} config
 * @param {{ id: string, label: string, link: string, color: string }} options
 */
function withSearchShortcut(config, { id, label, link, color }) {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('with_search_shortcut: android.package is not set');

  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem([{ $: { name: LABEL_STRING }, _: label }], mod.modResults);
    return mod;
  });

  config = withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(activity, 'android.app.shortcuts', '@xml/shortcuts', 'resource');
    return mod;
  });

  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      await fs.promises.mkdir(path.join(res, 'xml'), { recursive: true });
      await fs.promises.mkdir(path.join(res, 'drawable'), { recursive: true });
      await fs.promises.writeFile(path.join(res, 'xml/shortcuts.xml'), shortcutsXml({ id, link, packageName }));
      await fs.promises.writeFile(path.join(res, `drawable/${ICON}.xml`), iconXml(color));
      return mod;
    },
  ]);
}

module.exports = withSearchShortcut;
