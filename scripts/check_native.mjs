#!/usr/bin/env node
// Generates the native projects into a scratch copy of the app (never into the repo)
// and checks the settings that matter on a device, then bundles the JavaScript for
// both native platforms. Runs without an Android SDK or Xcode.
//
//   npm run check:native
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixture = path.join(root, 'scripts/fixtures/google-services.json');
const SKIP = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.expo', 'test-results', 'firebase']);

const failures = [];
let passed = 0;

function check(name, assertion) {
  let problem;
  try {
    const result = assertion();
    problem = result === true ? undefined : String(result);
  } catch (error) {
    problem = error instanceof Error ? error.message : String(error);
  }
  if (problem === undefined) {
    passed += 1;
    console.log(`  ok    ${name}`);
  } else {
    failures.push(`${name}: ${problem}`);
    console.log(`  FAIL  ${name}: ${problem}`);
  }
}

/** A copy of the app's sources beside the installed node_modules, in a fresh folder. */
function scratchCopy(label) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `quillseek-${label}-`));
  fs.cpSync(root, dir, {
    recursive: true,
    filter: (source) => !SKIP.has(path.relative(root, source).split(path.sep)[0]),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function run(dir, args, env = {}) {
  // Firebase file settings of the caller's shell must not leak into the checks.
  const inherited = { ...process.env };
  delete inherited.GOOGLE_SERVICES_JSON;
  delete inherited.GOOGLE_SERVICE_INFO_PLIST;
  execFileSync('npx', args, { cwd: dir, env: { ...inherited, CI: '1', ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
}

function prebuild(label, platform, env) {
  const dir = scratchCopy(label);
  console.log(`\n${label}: expo prebuild --platform ${platform} (in ${dir})`);
  run(dir, ['expo', 'prebuild', '--platform', platform, '--no-install'], env);
  return dir;
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');
const expectMatch = (text, pattern, what) => pattern.test(text) || `${what} not found (${pattern})`;

function requestedPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1])
    .sort();
}

// Android, as built without Firebase files.
const android = prebuild('android', 'android');
const manifest = read(android, 'android/app/src/main/AndroidManifest.xml');
check('app name is Quillseek', () =>
  expectMatch(read(android, 'android/app/src/main/res/values/strings.xml'), /<string name="app_name">Quillseek<\/string>/, 'app_name Quillseek'),
);
check('package is app.quillseek', () => {
  const gradle = read(android, 'android/app/build.gradle');
  return (
    (/applicationId 'app\.quillseek'/.test(gradle) && /namespace 'app\.quillseek'/.test(gradle)) ||
    'applicationId / namespace app.quillseek not found in app/build.gradle'
  );
});
check('the manifest asks for INTERNET only', () => {
  const permissions = requestedPermissions(manifest);
  return JSON.stringify(permissions) === JSON.stringify(['android.permission.INTERNET']) || `requested: ${permissions.join(', ')}`;
});
check('predictive back is off (enableOnBackInvokedCallback="false")', () =>
  expectMatch(manifest, /<application\b[^>]*android:enableOnBackInvokedCallback="false"/, 'enableOnBackInvokedCallback="false"'),
);
check('MainActivity moves the task to the back on the default back action', () =>
  expectMatch(
    read(android, 'android/app/src/main/java/app/quillseek/MainActivity.kt'),
    /override fun invokeDefaultOnBackPressed\(\)[\s\S]*?moveTaskToBack\(false\)/,
    'invokeDefaultOnBackPressed calling moveTaskToBack(false)',
  ),
);
check('Android splash background is #2196F3', () =>
  expectMatch(read(android, 'android/app/src/main/res/values/colors.xml'), /<color name="splashscreen_background">#2196F3<\/color>/i, 'splashscreen_background #2196F3'),
);
check('without google-services.json, no Firebase in the Android build', () => {
  const app = read(android, 'android/app/build.gradle');
  const top = read(android, 'android/build.gradle');
  if (/com\.google\.gms\.google-services/.test(app) || /com\.google\.gms:google-services/.test(top)) return 'google-services plugin applied';
  return !fs.existsSync(path.join(android, 'android/app/google-services.json')) || 'google-services.json was copied';
});

// Android with a (placeholder) Firebase project file.
const withFirebase = prebuild('android-firebase', 'android', { GOOGLE_SERVICES_JSON: fixture });
check('with google-services.json, the google-services Gradle plugin is applied', () => {
  const app = read(withFirebase, 'android/app/build.gradle');
  const top = read(withFirebase, 'android/build.gradle');
  return (
    (/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(app) && /com\.google\.gms:google-services/.test(top)) ||
    'apply plugin com.google.gms.google-services and its classpath not both found'
  );
});
check('with google-services.json, the file is copied into the app', () =>
  read(withFirebase, 'android/app/google-services.json') === fs.readFileSync(fixture, 'utf8') || 'android/app/google-services.json differs',
);

// iOS, generated without installing pods.
const ios = prebuild('ios', 'ios');
const plist = read(ios, 'ios/Quillseek/Info.plist');
check('iOS bundle identifier is app.quillseek', () =>
  expectMatch(read(ios, 'ios/Quillseek.xcodeproj/project.pbxproj'), /PRODUCT_BUNDLE_IDENTIFIER = "?app\.quillseek"?;/, 'PRODUCT_BUNDLE_IDENTIFIER app.quillseek'),
);
check('iOS name is Quillseek, development region en-US, light interface', () => {
  const missing = [
    [/<key>CFBundleDisplayName<\/key>\s*<string>Quillseek<\/string>/, 'CFBundleDisplayName Quillseek'],
    [/<key>CFBundleDevelopmentRegion<\/key>\s*<string>en-US<\/string>/, 'CFBundleDevelopmentRegion en-US'],
    [/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/, 'UIUserInterfaceStyle Light'],
    [/<key>UIStatusBarStyle<\/key>\s*<string>UIStatusBarStyleLightContent<\/string>/, 'UIStatusBarStyle light content'],
  ].filter(([pattern]) => !pattern.test(plist));
  return missing.length === 0 || `missing ${missing.map(([, what]) => what).join(', ')}`;
});
check('iOS launch screen background is #2196F3', () => {
  const storyboard = read(ios, 'ios/Quillseek/SplashScreen.storyboard');
  if (!/<color key="backgroundColor" name="SplashScreenBackground"\/>/.test(storyboard)) return 'launch screen does not use SplashScreenBackground';
  const colour = JSON.parse(read(ios, 'ios/Quillseek/Images.xcassets/SplashScreenBackground.colorset/Contents.json')).colors[0].color.components;
  const hex = ['red', 'green', 'blue'].map((c) => Math.round(Number(colour[c]) * 255).toString(16).padStart(2, '0')).join('');
  return hex === '2196f3' || `SplashScreenBackground is #${hex}`;
});

// Search from anywhere: share to search (Android), quillseek:// links, the "Search" shortcut.
{
  const mainActivity = /<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  const filters = [...mainActivity.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)].map((match) => match[0]);
  const mimeTypes = (filter) => [...filter.matchAll(/android:mimeType="([^"]+)"/g)].map((match) => match[1]);
  check('MainActivity takes plain text shared with SEND (text/plain only)', () => {
    const sends = filters.filter((filter) => /android\.intent\.action\.SEND"/.test(filter));
    if (sends.length !== 1) return `${sends.length} SEND intent filters`;
    const [send] = sends;
    if (!/android:name="android\.intent\.category\.DEFAULT"/.test(send)) return 'SEND filter without category DEFAULT';
    const types = mimeTypes(send);
    if (JSON.stringify(types) !== JSON.stringify(['text/plain'])) return `SEND mime types: ${types.join(', ')}`;
    return !filters.some((filter) => /action\.SEND_MULTIPLE"/.test(filter)) || 'a SEND_MULTIPLE filter was added';
  });
  check('Android opens quillseek:// links (VIEW, BROWSABLE)', () =>
    filters.some(
      (filter) =>
        /action\.VIEW"/.test(filter) &&
        /category\.BROWSABLE"/.test(filter) &&
        /category\.DEFAULT"/.test(filter) &&
        /<data android:scheme="quillseek"\/>/.test(filter),
    ) || 'no VIEW/BROWSABLE filter for the quillseek scheme on MainActivity',
  );
  check('iOS opens quillseek:// links (CFBundleURLSchemes)', () =>
    expectMatch(plist, /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>quillseek<\/string>[\s\S]*?<\/array>/, 'quillseek in CFBundleURLSchemes'),
  );
  check('Android "Search" app shortcut opens quillseek://shortcut/search', () => {
    if (!/<meta-data android:name="android\.app\.shortcuts" android:resource="@xml\/shortcuts"\/>/.test(mainActivity)) {
      return 'MainActivity has no android.app.shortcuts meta-data';
    }
    const shortcuts = read(android, 'android/app/src/main/res/xml/shortcuts.xml');
    const entries = [...shortcuts.matchAll(/<shortcut\b[\s\S]*?<\/shortcut>/g)].map((match) => match[0]);
    if (entries.length !== 1) return `${entries.length} shortcuts in shortcuts.xml`;
    const [shortcut] = entries;
    const missing = [
      [/android:shortcutId="search"/, 'shortcutId search'],
      [/android:action="android\.intent\.action\.VIEW"/, 'VIEW intent'],
      [/android:data="quillseek:\/\/shortcut\/search"/, 'data quillseek://shortcut/search'],
      [/android:targetPackage="app\.quillseek"/, 'targetPackage app.quillseek'],
      [/android:targetClass="app\.quillseek\.MainActivity"/, 'targetClass app.quillseek.MainActivity'],
    ].filter(([pattern]) => !pattern.test(shortcut));
    if (missing.length > 0) return `shortcut lacks ${missing.map(([, what]) => what).join(', ')}`;
    const label = /android:shortcutShortLabel="@string\/([^"]+)"/.exec(shortcut)?.[1];
    const strings = read(android, 'android/app/src/main/res/values/strings.xml');
    if (!label || !new RegExp(`<string name="${label}">Search</string>`).test(strings)) return 'short label is not the string "Search"';
    const icon = /android:icon="@drawable\/([^"]+)"/.exec(shortcut)?.[1];
    return (icon !== undefined && fs.existsSync(path.join(android, `android/app/src/main/res/drawable/${icon}.xml`))) || 'shortcut icon missing';
  });
  check('iOS "Search" quick action (UIApplicationShortcutItems)', () => {
    const items = /<key>UIApplicationShortcutItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
    if (!items) return 'no UIApplicationShortcutItems';
    const missing = [
      [/<key>UIApplicationShortcutItemType<\/key>\s*<string>search<\/string>/, 'type search'],
      [/<key>UIApplicationShortcutItemTitle<\/key>\s*<string>Search<\/string>/, 'title Search'],
    ].filter(([pattern]) => !pattern.test(items));
    return missing.length === 0 || `quick action lacks ${missing.map(([, what]) => what).join(', ')}`;
  });
  check('no iOS share extension or App Group (they need an Apple team)', () => {
    const project = read(ios, 'ios/Quillseek.xcodeproj/project.pbxproj');
    if (/com\.apple\.product-type\.app-extension/.test(project)) return 'an app extension target was added';
    const entitlements = path.join(ios, 'ios/Quillseek/Quillseek.entitlements');
    return !(fs.existsSync(entitlements) && /application-groups/.test(fs.readFileSync(entitlements, 'utf8'))) || 'App Group entitlement added';
  });
  check('INTERNET is still the only permission, the libraries\' own manifests included', () => {
    const permissions = requestedPermissions(manifest);
    if (JSON.stringify(permissions) !== JSON.stringify(['android.permission.INTERNET'])) return `requested: ${permissions.join(', ')}`;
    // Gradle merges these into the app's manifest; none may ask for anything.
    const asking = ['expo-share-intent', 'expo-quick-actions', 'expo-linking'].filter((library) =>
      /<uses-permission/.test(fs.readFileSync(path.join(root, 'node_modules', library, 'android/src/main/AndroidManifest.xml'), 'utf8')),
    );
    return asking.length === 0 || `permissions in the manifests of ${asking.join(', ')}`;
  });
}

// The JavaScript bundles for both native platforms (Hermes bytecode).
const exported = scratchCopy('export');
console.log(`\nexpo export --platform android --platform ios (in ${exported})`);
run(exported, ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist']);
for (const platform of ['android', 'ios']) {
  check(`${platform} bundle builds as Hermes bytecode`, () => {
    const dir = path.join(exported, 'dist/_expo/static/js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((file) => file.endsWith('.hbc')) : [];
    return bundles.length === 1 || `expected one .hbc bundle in ${dir}, found ${bundles.length}`;
  });
}

console.log(`\n${passed} passed, ${failures.length} failed`);
if (failures.length > 0) {
  console.error(`\nNative configuration check failed:\n${failures.map((failure) => `  - ${failure}`).join('\n')}`);
  process.exit(1);
}
for (const dir of [android, withFirebase, ios, exported]) fs.rmSync(dir, { recursive: true, force: true });
