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
