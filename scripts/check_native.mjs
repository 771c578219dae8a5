#!/usr/bin/env node
// Generates the native projects into a scratch copy of the app (never into the repo)
// and checks the settings that matter on a device, then bundles the JavaScript for
// both native platforms. Runs without an Android SDK or Xcode.
//
//   npm run check:native
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { scratchCopy as copySources } from './scratch_copy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = path.join(root, 'scripts/fixtures');
const androidFixture = path.join(fixtures, 'google-services.json');
const iosFixture = path.join(fixtures, 'GoogleService-Info.plist');
const BRAND = JSON.parse(fs.readFileSync(path.join(root, 'app/ui/brand.json'), 'utf8')).primary.toUpperCase();
// Printed by prebuild for each pinned package that differs from its template's version.
const VERSION_WARNING = /instead of recommended/;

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

/**
 * A copy of the app's sources beside the installed node_modules, in a fresh folder,
 * committed to a git repository of its own so that what a command changes shows.
 */
function scratchCopy(label) {
  const dir = copySources(`quillseek-${label}`);
  git(dir, 'init', '--quiet');
  // The ignore rule for node_modules/ matches folders only, not this link.
  fs.appendFileSync(path.join(dir, '.git/info/exclude'), '/node_modules\n');
  git(dir, 'add', '--all');
  git(dir, '-c', 'user.name=check', '-c', 'user.email=check@localhost', 'commit', '--quiet', '--no-verify', '-m', 'scratch');
  return dir;
}

/** Runs a command to the end and returns what it printed; throws with that output when it fails. */
function exec(dir, command, args, env = {}) {
  // Firebase file settings of the caller's shell must not leak into the checks.
  const inherited = { ...process.env };
  delete inherited.GOOGLE_SERVICES_JSON;
  delete inherited.GOOGLE_SERVICE_INFO_PLIST;
  const result = spawnSync(command, args, { cwd: dir, env: { ...inherited, CI: '1', ...env }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    console.error(output);
    throw new Error(`${command} ${args.join(' ')} failed in ${dir} (${result.error?.message ?? `exit ${result.status}`})`);
  }
  return output;
}

const git = (dir, ...args) => exec(dir, 'git', args);
const run = (dir, args, env) => exec(dir, 'npx', args, env);

/**
 * Generates one platform's native project in a scratch copy. Without Firebase files it goes
 * the way the README's device command does (`npm run android` / `npm run ios` run it first);
 * with them, as `expo run:<platform>` does it.
 */
function prebuild(label, platform, env) {
  const dir = scratchCopy(label);
  const command = env ? ['npx', 'expo', 'prebuild', '--platform', platform, '--no-install'] : ['npm', 'run', `pre${platform}`];
  console.log(`\n${label}: ${command.join(' ')} (in ${dir})`);
  const output = exec(dir, command[0], command.slice(1), env);
  return { dir, output };
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');
const expectMatch = (text, pattern, what) => pattern.test(text) || `${what} not found (${pattern})`;
const changedFiles = (dir) => git(dir, 'status', '--porcelain').trim();

function requestedPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1])
    .sort();
}

/** The packages iOS links, as the Podfile asks autolinking for them. */
function iosLinkedPackages(dir) {
  const config = JSON.parse(run(dir, ['expo-modules-autolinking', 'react-native-config', '--platform', 'ios', '--json']));
  return Object.keys(config.dependencies ?? {});
}

const podfileProperties = (dir) => JSON.parse(read(dir, 'ios/Podfile.properties.json'));

function plistValue(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>)`).exec(plist);
  if (!match) return undefined;
  return match[2] ?? match[3] === 'true';
}

/**
 * Every file of a generated native project, by its path, with Xcode's object ids (random at each
 * generation) numbered in the order they first appear, so two generations compare as text.
 */
function nativeTree(dir, platform) {
  const base = path.join(dir, platform);
  const files = new Map();
  for (const entry of fs.readdirSync(base, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    let text = fs.readFileSync(file, 'latin1');
    if (entry.name === 'project.pbxproj') {
      const ids = new Map();
      text = text.replace(/\b[0-9A-F]{24}\b/g, (id) => {
        if (!ids.has(id)) ids.set(id, `<object ${ids.size}>`);
        return ids.get(id);
      });
    }
    files.set(path.relative(base, file), text);
  }
  return files;
}

/** The files two generations of a native project differ in, with the first line that differs. */
function treeChanges(before, after) {
  const changes = [];
  for (const file of new Set([...before.keys(), ...after.keys()])) {
    const [a, b] = [before.get(file), after.get(file)];
    if (a === b) continue;
    if (a === undefined || b === undefined) {
      changes.push(`${file} ${a === undefined ? 'added' : 'removed'}`);
      continue;
    }
    const [linesA, linesB] = [a.split('\n'), b.split('\n')];
    const line = linesA.findIndex((text, index) => text !== linesB[index]);
    const at = line < 0 ? linesA.length : line;
    changes.push(`${file} (${linesA.length} → ${linesB.length} lines; line ${at + 1}: ${JSON.stringify((linesB[at] ?? '').trim())})`);
  }
  return changes.length === 0 || changes.slice(0, 5).join('; ');
}

/** The README's device command for one platform prints no version warning and leaves the tree as it was. */
function checkDeviceCommand(platform, { dir, output }) {
  check(`npm run ${platform} prebuilds without a version warning`, () => {
    const lines = output.split('\n').filter((line) => VERSION_WARNING.test(line));
    return lines.length === 0 || lines.join('; ').trim();
  });
  check(`after the ${platform} prebuild, git status is clean`, () => changedFiles(dir) === '' || `changed: ${changedFiles(dir).replace(/\n/g, ', ')}`);
  // Generating again gives the same project: a second `npm run <platform>` (prebuild starts
  // afresh by default), and `expo prebuild --no-clean`, where every config plugin runs over
  // what it wrote the first time (a plugin that appends instead of replacing shows here).
  const first = nativeTree(dir, platform);
  check(`a second \`npm run ${platform}\` generates the same ${platform}/ project`, () => {
    exec(dir, 'npm', ['run', `pre${platform}`]);
    return treeChanges(first, nativeTree(dir, platform));
  });
  check(`\`expo prebuild --no-clean\` over it leaves the same ${platform}/ project (the config plugins are idempotent)`, () => {
    run(dir, ['expo', 'prebuild', '--platform', platform, '--no-install', '--no-clean']);
    return treeChanges(first, nativeTree(dir, platform));
  });
  check(`after expo prebuild as \`npx expo run:${platform}\` runs it, git status is clean`, () => {
    run(dir, ['expo', 'prebuild', '--platform', platform, '--no-install']);
    return changedFiles(dir) === '' || `changed: ${changedFiles(dir).replace(/\n/g, ', ')}`;
  });
}

// Native module versions: every module autolinking links into either native project is the
// version the installed Expo SDK pairs with it. Autolinking takes the copy at the top of node_modules
// (`expo-modules-autolinking resolve`, and `react-native-config` for React Native modules);
// npm may put a newer major there when a library's peer range allows it, so a native module
// of another SDK ends up in the build while `expo` itself uses its own nested copy.
{
  const installedExpo = JSON.parse(fs.readFileSync(path.join(root, 'node_modules/expo/package.json'), 'utf8'));
  const sdkMajor = Number(installedExpo.version.split('.')[0]);
  // Expo's table of the native module versions for this SDK, as `npx expo install` uses it.
  const paired = JSON.parse(fs.readFileSync(path.join(root, 'node_modules/expo/bundledNativeModules.json'), 'utf8'));
  const versionOf = (dir) => JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
  const parse = (version) => version.split('-')[0].split('.').map(Number);
  const compare = (a, b) => {
    for (let i = 0; i < 3; i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) - (b[i] ?? 0);
    return 0;
  };
  /** The range forms npm and Expo's table use: `*`, `1.2.3`, `~1.2.3`, `^1.2.3`, `^58`, `>=1.2.3`. */
  const satisfies = (version, range) => {
    if (range === '*') return true;
    const v = parse(version);
    const [, operator, bound] = /^(~|\^|>=)?\s*(\d+(?:\.\d+){0,2})$/.exec(range.trim()) ?? [];
    if (bound === undefined) throw new Error(`range ${range} not understood`);
    const b = parse(bound);
    const parts = bound.split('.').length;
    if (operator === '>=') return compare(v, b) >= 0;
    if (compare(v, b) < 0) return false;
    if (operator === '~') return v[0] === b[0] && (parts < 2 || v[1] === b[1]);
    if (operator === '^') return b[0] > 0 ? v[0] === b[0] : v[1] === b[1];
    return parts === 3 ? compare(v, b) === 0 : v[0] === b[0] && (parts < 2 || v[1] === b[1]);
  };
  // Expo's own native packages that the table leaves out (expo-modules-jsi, @expo/log-box)
  // come at the range the package that brings them asks for.
  const askedBy = new Map();
  for (const name of ['expo', ...Object.keys(paired)]) {
    const file = path.join(root, 'node_modules', name, 'package.json');
    if (!fs.existsSync(file)) continue;
    for (const [dependency, range] of Object.entries(JSON.parse(fs.readFileSync(file, 'utf8')).dependencies ?? {})) {
      if (!askedBy.has(dependency)) askedBy.set(dependency, { range, by: name });
    }
  }
  /** What SDK `sdkMajor` asks of a linked package, or why it asks nothing. */
  const expected = (name, dir) => {
    if (name === 'expo') return { range: `^${sdkMajor}`, by: 'the SDK itself' };
    if (paired[name]) return { range: paired[name], by: 'expo/bundledNativeModules.json' };
    if (askedBy.has(name)) return { ...askedBy.get(name), by: `${askedBy.get(name).by}'s dependencies` };
    // A library Expo does not publish: it names the SDK it was built for in its peer range of expo.
    const peer = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).peerDependencies?.expo;
    return peer && peer !== '*' ? { range: peer, by: 'its peer range of expo', against: installedExpo.version } : undefined;
  };

  const linked = [];
  for (const platform of ['android', 'apple']) {
    const { modules } = JSON.parse(run(root, ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json']));
    for (const module of modules) linked.push({ name: module.packageName, version: module.packageVersion, dir: path.join(root, 'node_modules', module.packageName), platform });
    const rnPlatform = platform === 'apple' ? 'ios' : 'android';
    const config = JSON.parse(run(root, ['expo-modules-autolinking', 'react-native-config', '--platform', rnPlatform, '--json']));
    for (const [name, dependency] of Object.entries(config.dependencies ?? {})) {
      linked.push({ name, version: versionOf(dependency.root), dir: dependency.root, platform });
    }
  }
  check(`every autolinked native module is at the version Expo SDK ${sdkMajor} pairs with it`, () => {
    // The list is read for real: modules every build links are on it.
    const names = new Set(linked.map((module) => module.name));
    const missing = ['expo-font', 'expo-modules-core', 'react-native-webview'].filter((name) => !names.has(name));
    if (missing.length > 0) return `autolinking did not list ${missing.join(', ')}`;
    const wrong = [];
    for (const module of linked) {
      const wanted = expected(module.name, module.dir);
      if (!wanted) continue; // no SDK pairing to hold it to (e.g. expo-quick-actions: peer expo "*")
      const version = wanted.against ?? module.version;
      if (!satisfies(version, wanted.range)) wrong.push(`${module.name} ${module.version} (${module.platform}) where ${wanted.by} asks for ${wanted.range}`);
    }
    return wrong.length === 0 || [...new Set(wrong)].join('; ');
  });
  check('the page menu\'s native module (@react-native-menu/menu) is linked on Android and iOS', () => {
    const platforms = linked.filter((module) => module.name === '@react-native-menu/menu').map((module) => module.platform);
    return (platforms.includes('android') && platforms.includes('apple')) || `linked on: ${platforms.join(', ') || 'neither'}`;
  });
  check(`no other copy of a paired native module is installed at another version`, () => {
    // A nested copy is what the library beside it loads in JS; the native side links the top one.
    const copies = [];
    const walk = (dir, depth) => {
      if (depth > 6 || !fs.existsSync(dir)) return;
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
        const names = entry.name.startsWith('@')
          ? fs.readdirSync(path.join(dir, entry.name)).map((inner) => `${entry.name}/${inner}`)
          : [entry.name];
        for (const name of names) {
          const packageDir = path.join(dir, name);
          if (paired[name] && depth > 0 && fs.existsSync(path.join(packageDir, 'package.json'))) {
            const version = versionOf(packageDir);
            if (!satisfies(version, paired[name])) copies.push(`${path.relative(root, packageDir)} ${version} (${paired[name]})`);
          }
          walk(path.join(packageDir, 'node_modules'), depth + 1);
        }
      }
    };
    walk(path.join(root, 'node_modules'), 0);
    return copies.length === 0 || copies.join('; ');
  });
}

// Android, as built without Firebase files.
const { dir: android, output: androidOutput } = prebuild('android', 'android');
const manifest = read(android, 'android/app/src/main/AndroidManifest.xml');
checkDeviceCommand('android', { dir: android, output: androidOutput });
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
check('plain http:// pages may load (usesCleartextTraffic="true", no network security config)', () => {
  if (/android:networkSecurityConfig=/.test(manifest)) return 'a network security config decides instead';
  return expectMatch(manifest, /<application\b[^>]*android:usesCleartextTraffic="true"/, 'usesCleartextTraffic="true" on <application>');
});
check('the web view\'s cookies and storage stay out of backups: allowBackup="false" (Android 11 and lower), data extraction rules that exclude every domain from cloud backup and device transfer (Android 12+)', () => {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/\sandroid:allowBackup="false"/.test(application)) return 'android:allowBackup is not "false" on <application>';
  if (/\sandroid:fullBackupContent="(?!false")/.test(application)) return 'android:fullBackupContent names rules that could let files back in';
  const rulesName = /\sandroid:dataExtractionRules="@xml\/([a-z0-9_]+)"/.exec(application)?.[1];
  if (!rulesName) return 'no android:dataExtractionRules="@xml/…" on <application>';
  const file = path.join(android, `android/app/src/main/res/xml/${rulesName}.xml`);
  if (!fs.existsSync(file)) return `res/xml/${rulesName}.xml is missing`;
  const rules = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  if (/<include\b/.test(rules)) return `${rulesName}.xml includes something`;
  // Every domain FullBackup.BackupScheme knows; root and device_root hold app_webview/.
  const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    if (body === undefined) return `${rulesName}.xml has no <${section}>`;
    const excluded = [...body.matchAll(/<exclude domain="([a-z_]+)"\s*\/>/g)].map((match) => match[1]);
    const missing = domains.filter((domain) => !excluded.includes(domain));
    if (missing.length > 0) return `<${section}> does not exclude ${missing.join(', ')}`;
  }
  // Gradle merges the libraries' manifests into the app's; none may say otherwise.
  const saying = fs.readdirSync(path.join(root, 'node_modules'), { withFileTypes: true })
    .flatMap((entry) => (entry.name.startsWith('@') ? fs.readdirSync(path.join(root, 'node_modules', entry.name)).map((name) => `${entry.name}/${name}`) : [entry.name]))
    .filter((library) => {
      const libraryManifest = path.join(root, 'node_modules', library, 'android/src/main/AndroidManifest.xml');
      return fs.existsSync(libraryManifest) && /android:(allowBackup|fullBackupContent|dataExtractionRules)=/.test(fs.readFileSync(libraryManifest, 'utf8'));
    });
  return saying.length === 0 || `backup settings in the manifests of ${saying.join(', ')}`;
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
check(`Android splash background is ${BRAND}`, () =>
  expectMatch(
    read(android, 'android/app/src/main/res/values/colors.xml'),
    new RegExp(`<color name="splashscreen_background">${BRAND}</color>`, 'i'),
    `splashscreen_background ${BRAND}`,
  ),
);
check('without google-services.json, no Firebase in the Android build', () => {
  const app = read(android, 'android/app/build.gradle');
  const top = read(android, 'android/build.gradle');
  if (/com\.google\.gms\.google-services/.test(app) || /com\.google\.gms:google-services/.test(top)) return 'google-services plugin applied';
  return !fs.existsSync(path.join(android, 'android/app/google-services.json')) || 'google-services.json was copied';
});

// Android with a (placeholder) Firebase project file.
const { dir: withFirebase } = prebuild('android-firebase', 'android', { GOOGLE_SERVICES_JSON: androidFixture });
check('with google-services.json, the google-services Gradle plugin is applied', () => {
  const app = read(withFirebase, 'android/app/build.gradle');
  const top = read(withFirebase, 'android/build.gradle');
  return (
    (/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(app) && /com\.google\.gms:google-services/.test(top)) ||
    'apply plugin com.google.gms.google-services and its classpath not both found'
  );
});
check('with google-services.json, the file is copied into the app', () =>
  read(withFirebase, 'android/app/google-services.json') === fs.readFileSync(androidFixture, 'utf8') || 'android/app/google-services.json differs',
);

// iOS, generated without installing pods.
const { dir: ios, output: iosOutput } = prebuild('ios', 'ios');
const plist = read(ios, 'ios/Quillseek/Info.plist');
checkDeviceCommand('ios', { dir: ios, output: iosOutput });
check('iOS bundle identifier is app.quillseek', () =>
  expectMatch(read(ios, 'ios/Quillseek.xcodeproj/project.pbxproj'), /PRODUCT_BUNDLE_IDENTIFIER = "?app\.quillseek"?;/, 'PRODUCT_BUNDLE_IDENTIFIER app.quillseek'),
);
check('iOS name is Quillseek, development region en-US', () => {
  const missing = [
    [/<key>CFBundleDisplayName<\/key>\s*<string>Quillseek<\/string>/, 'CFBundleDisplayName Quillseek'],
    [/<key>CFBundleDevelopmentRegion<\/key>\s*<string>en-US<\/string>/, 'CFBundleDevelopmentRegion en-US'],
    [/<key>UIStatusBarStyle<\/key>\s*<string>UIStatusBarStyleLightContent<\/string>/, 'UIStatusBarStyle light content'],
  ].filter(([pattern]) => !pattern.test(plist));
  return missing.length === 0 || `missing ${missing.map(([, what]) => what).join(', ')}`;
});
check(`iOS launch screen background is ${BRAND}`, () => {
  const storyboard = read(ios, 'ios/Quillseek/SplashScreen.storyboard');
  if (!/<color key="backgroundColor" name="SplashScreenBackground"\/>/.test(storyboard)) return 'launch screen does not use SplashScreenBackground';
  const colour = JSON.parse(read(ios, 'ios/Quillseek/Images.xcassets/SplashScreenBackground.colorset/Contents.json')).colors[0].color.components;
  const hex = ['red', 'green', 'blue'].map((c) => Math.round(Number(colour[c]) * 255).toString(16).padStart(2, '0')).join('');
  return `#${hex}`.toUpperCase() === BRAND || `SplashScreenBackground is #${hex}`;
});
check('iOS says why pages may use the camera and the microphone', () => {
  const missing = ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'].filter((key) => {
    const text = plistValue(plist, key);
    return typeof text !== 'string' || text.trim() === '';
  });
  return missing.length === 0 || `missing or empty: ${missing.join(', ')}`;
});
check('iOS web content may load plain http:// pages (NSAllowsArbitraryLoadsInWebContent)', () => {
  const transport = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1];
  if (transport === undefined) return 'no NSAppTransportSecurity';
  return plistValue(transport, 'NSAllowsArbitraryLoadsInWebContent') === true || 'NSAllowsArbitraryLoadsInWebContent is not true';
});
check('without GoogleService-Info.plist, iOS does not link Firebase and pods stay static', () => {
  const linked = iosLinkedPackages(ios);
  // The list is read for real: a module every build links is on it.
  if (!linked.includes('react-native-webview')) return `react-native-webview not linked (linked: ${linked.join(', ')})`;
  if (linked.includes('@react-native-firebase/app')) return '@react-native-firebase/app is linked';
  const frameworks = podfileProperties(ios)['ios.useFrameworks'];
  if (frameworks !== undefined) return `ios.useFrameworks is ${frameworks}`;
  return !fs.existsSync(path.join(ios, 'ios/Quillseek/GoogleService-Info.plist')) || 'GoogleService-Info.plist was copied';
});

// iOS with a (placeholder) Firebase project file.
const { dir: iosFirebase } = prebuild('ios-firebase', 'ios', { GOOGLE_SERVICE_INFO_PLIST: iosFixture });
check('with GoogleService-Info.plist, iOS links Firebase with dynamic frameworks', () => {
  const linked = iosLinkedPackages(iosFirebase);
  if (!linked.includes('@react-native-firebase/app')) return `@react-native-firebase/app not linked (linked: ${linked.join(', ')})`;
  const frameworks = podfileProperties(iosFirebase)['ios.useFrameworks'];
  return frameworks === 'dynamic' || `ios.useFrameworks is ${frameworks}`;
});
check('with GoogleService-Info.plist, the file is copied and the app delegate configures Firebase', () => {
  if (read(iosFirebase, 'ios/Quillseek/GoogleService-Info.plist') !== fs.readFileSync(iosFixture, 'utf8')) return 'ios/Quillseek/GoogleService-Info.plist differs';
  return expectMatch(read(iosFirebase, 'ios/Quillseek/AppDelegate.swift'), /FirebaseApp\.configure\(\)/, 'FirebaseApp.configure()');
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
  check('only Android links the share module (the iOS app has no share extension)', () => {
    const linked = (dir, platform) =>
      JSON.parse(run(dir, ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'])).modules.map((module) => module.packageName);
    if (!linked(android, 'android').includes('expo-share-intent')) return 'Android does not link expo-share-intent';
    return !linked(ios, 'apple').includes('expo-share-intent') || 'iOS links expo-share-intent';
  });
  check('other apps\' text selection menus offer "Quillseek" (PROCESS_TEXT, text/plain) through an activity of its own, not MainActivity', () => {
    const activities = [...manifest.matchAll(/<activity\b[\s\S]*?<\/activity>/g)].map((match) => match[0]);
    const takers = activities.filter((activity) => /android\.intent\.action\.PROCESS_TEXT"/.test(activity));
    if (takers.length !== 1) return `${takers.length} activities take PROCESS_TEXT`;
    const [taker] = takers;
    const tag = /<activity\b[^>]*>/.exec(taker)[0];
    const missing = [
      [/android:name="\.ProcessTextActivity"/, 'android:name=".ProcessTextActivity"'],
      [/android:label="@string\/app_name"/, 'the app\'s name as its label'],
      [/android:exported="true"/, 'exported="true"'],
      [/android:theme="@android:style\/Theme\.NoDisplay"/, 'Theme.NoDisplay'],
      [/android:taskAffinity=""/, 'taskAffinity=""'],
      [/android:excludeFromRecents="true"/, 'excludeFromRecents="true"'],
    ].filter(([pattern]) => !pattern.test(tag));
    if (missing.length > 0) return `the activity lacks ${missing.map(([, what]) => what).join(', ')}`;
    if (/android:launchMode=/.test(tag)) return 'the activity has a launch mode of its own';
    const processFilters = [...taker.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)].map((match) => match[0]);
    if (processFilters.length !== 1) return `${processFilters.length} intent filters on the activity`;
    const [filter] = processFilters;
    if (!/android:name="android\.intent\.category\.DEFAULT"/.test(filter)) return 'PROCESS_TEXT filter without category DEFAULT';
    const types = mimeTypes(filter);
    return JSON.stringify(types) === JSON.stringify(['text/plain']) || `PROCESS_TEXT mime types: ${types.join(', ')}`;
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
  check('Android "Search" app shortcut is enabled and opens quillseek://shortcut/search', () => {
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
    // ShortcutParser reads android:enabled with true as its default; a disabled shortcut is never shown.
    const enabled = /android:enabled="([^"]*)"/.exec(shortcut)?.[1];
    if (enabled !== undefined && enabled !== 'true') return `shortcut has android:enabled="${enabled}"`;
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

// The third-party notices: third_party_licences.txt in Android's assets and the iOS app's
// resources, written at prebuild (plugins/with_licence_notices.js) from what each build holds.
{
  const NOTICES = 'third_party_licences.txt';
  const installed = (file) => fs.readFileSync(path.join(root, 'node_modules', file), 'utf8').trim();
  const idOf = (name) => `${name}@${JSON.parse(installed(`${name}/package.json`)).version}`;
  /** The file's sections, each keyed by its first line (`name@version (licence)`, or a licence's id). */
  const sections = (text) => new Map(text.split(/^-{78}$/m).slice(1).map((part) => [part.trim().split('\n', 1)[0], part]));
  const apache = fs.readFileSync(path.join(root, 'scripts/licence_texts/Apache-2.0.txt'), 'utf8').trim();
  const noticesOf = (dir, file) => (fs.existsSync(path.join(dir, file)) ? sections(read(dir, file)) : undefined);
  const androidFile = `android/app/src/main/assets/${NOTICES}`;
  const iosFile = `ios/Quillseek/${NOTICES}`;

  /** What every phone's notices must hold, and what only the web bundle has must not be there. */
  const holdsTheNotices = (notices, fetchedName) => {
    if (!notices) return 'no notices file';
    const missing = [];
    // Packages with a licence file of their own: that file, whole.
    if (!notices.get(`${idOf('react-native')} (MIT)`)?.includes(installed('react-native/LICENSE'))) missing.push('React Native\'s MIT notice');
    if (!notices.get(`${idOf('react-native-paper')} (MIT)`)?.includes(installed('react-native-paper/LICENSE.md'))) missing.push('Paper\'s MIT notice');
    if (!notices.get('Apache-2.0')?.includes(apache)) missing.push('the Apache-2.0 text');
    if (!/Material Icons/.test(notices.get('quillseek_icons.ttf (Apache-2.0)') ?? '')) missing.push('the icon font (Material Icons, Apache-2.0)');
    // Linked natively, never imported by the app's JavaScript.
    if (!notices.has(`${idOf('expo-dev-launcher')} (MIT)`)) missing.push('expo-dev-launcher (a linked native module)');
    if (![...notices.keys()].some((key) => key.startsWith(`${fetchedName} (`))) missing.push(`${fetchedName} (fetched for the build)`);
    const names = [...notices.keys()].map((key) => key.replace(/@[^@]*$/, ''));
    const webOnly = ['react-native-web', 'react-dom', '@firebase/app'].filter((name) => names.includes(name));
    if (webOnly.length > 0) missing.push(`not ${webOnly.join(', ')} (the web bundle's)`);
    return missing.length === 0 || `missing ${missing.join('; ')}`;
  };
  check(`Android ships ${NOTICES} in its assets, with React Native's and Paper's MIT notices, Apache-2.0's text, the icon font and what Gradle fetches`, () =>
    holdsTheNotices(noticesOf(android, androidFile), 'androidx.webkit:webkit'),
  );
  check(`iOS ships ${NOTICES} as a resource of the app, with React Native's and Paper's MIT notices, Apache-2.0's text, the icon font and Hermes`, () => {
    const project = read(ios, 'ios/Quillseek.xcodeproj/project.pbxproj');
    const resources = /\/\* Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)\/\* End PBXResourcesBuildPhase section \*\//.exec(project)?.[1] ?? '';
    if (!resources.includes(`/* ${NOTICES} in Resources */`)) return `${NOTICES} is not in the app's Resources build phase`;
    if (!project.includes(`path = "Quillseek/${NOTICES}"`)) return `the project's reference is not Quillseek/${NOTICES}`;
    return holdsTheNotices(noticesOf(ios, iosFile), 'hermes-engine');
  });
  check('the notices name what each build links: Firebase\'s SDK only where iOS links @react-native-firebase/app, its BoM on Android', () => {
    const spm = (notices) => [...(notices?.keys() ?? [])].filter((key) => key.startsWith('https://github.com/firebase/firebase-ios-sdk.git '));
    if (spm(noticesOf(ios, iosFile)).length > 0) return `without GoogleService-Info.plist, iOS names ${spm(noticesOf(ios, iosFile)).join(', ')}`;
    const withFirebase = spm(noticesOf(iosFirebase, iosFile));
    if (!withFirebase.some((key) => key.includes('FirebaseCore'))) return `with GoogleService-Info.plist, iOS names ${withFirebase.join(', ') || 'no Firebase SDK'}`;
    return noticesOf(android, androidFile)?.has('com.google.firebase:firebase-bom (Apache-2.0)') || 'Android does not name com.google.firebase:firebase-bom';
  });
  // The notices follow the bundle: an app whose entry imports only React Native leaves Paper out.
  const trimmed = scratchCopy('notices');
  fs.writeFileSync(path.join(trimmed, 'index.ts'), "import { AppRegistry, View } from 'react-native';\n\nAppRegistry.registerComponent('main', () => View);\n");
  console.log(`\nnotices: an app of React Native alone (in ${trimmed})`);
  exec(trimmed, 'node', ['scripts/phone_licences.mjs', 'android', path.join(android, 'android'), path.join(trimmed, NOTICES)]);
  check('a package that leaves the bundle leaves the notices (Paper out; React Native and the linked modules stay)', () => {
    const notices = noticesOf(trimmed, NOTICES);
    const names = [...(notices?.keys() ?? [])].map((key) => key.replace(/@[^@]*$/, ''));
    const wrong = [
      ...['react-native-paper', 'color-string'].filter((name) => names.includes(name)).map((name) => `${name} is still named`),
      ...['react-native', 'react-native-webview', 'expo-modules-core'].filter((name) => !names.includes(name)).map((name) => `${name} is gone`),
    ];
    return wrong.length === 0 || wrong.join('; ');
  });
  fs.rmSync(trimmed, { recursive: true, force: true });
}

// The app's icon font: expo-font's config plugin builds it into both apps, and the app
// draws it by the name each platform finds it under (app/platform/icon_font.ts).
{
  const fontFile = path.join(root, 'public/fonts/quillseek_icons.ttf');
  const families = /ICON_FONT_FAMILIES = (\{[^}]*\})/.exec(fs.readFileSync(path.join(root, 'app/platform/icon_font.ts'), 'utf8'))?.[1] ?? '';
  const familyFor = (platform) => new RegExp(`\\b${platform}: '([^']+)'`).exec(families)?.[1];
  check('Android has the icon font in assets/fonts/ under the family name the app draws it with', () => {
    // React Native looks an asset font up as fonts/<family>.ttf (ReactFontManager.kt).
    const family = familyFor('android');
    const file = path.join(android, `android/app/src/main/assets/fonts/${family}.ttf`);
    if (!fs.existsSync(file)) return `no android/app/src/main/assets/fonts/${family}.ttf`;
    return fs.readFileSync(file).equals(fs.readFileSync(fontFile)) || 'it differs from public/fonts/quillseek_icons.ttf';
  });
  check('iOS bundles the icon font, lists it in UIAppFonts, and the app draws it by its family name', () => {
    const fonts = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    if (!/<string>quillseek_icons\.ttf<\/string>/.test(fonts)) return 'quillseek_icons.ttf is not in UIAppFonts';
    const project = read(ios, 'ios/Quillseek.xcodeproj/project.pbxproj');
    if (!/quillseek_icons\.ttf in Resources/.test(project)) return 'quillseek_icons.ttf is not a resource of the app target';
    // UIKit registers the font under the family name written in the file.
    const fontkit = createRequire(import.meta.url)('fontkit');
    const inFile = fontkit.create(fs.readFileSync(fontFile)).familyName;
    const family = familyFor('ios');
    return family === inFile || `the app draws "${family}", the font's family is "${inFile}"`;
  });
}

// Store readiness: versions from package.json, Apple's privacy manifest and export compliance,
// the target SDK Google Play asks for, native libraries that load on 16 KB pages.
{
  // CommonJS with its functions on exports.default.
  const plist = (await import('@expo/plist')).default.default;
  const { appVersion } = await import('../release/app_version.js');
  const packageVersion = (dir) => JSON.parse(read(dir, 'package.json')).version;

  /** The version numbers each generated project carries. */
  const numbered = (androidDir, iosDir) => {
    const gradle = read(androidDir, 'android/app/build.gradle');
    const info = plist.parse(read(iosDir, 'ios/Quillseek/Info.plist'));
    return {
      android: { versionName: /^\s*versionName "([^"]*)"/m.exec(gradle)?.[1], versionCode: Number(/^\s*versionCode (\d+)/m.exec(gradle)?.[1]) },
      ios: { version: info.CFBundleShortVersionString, build: info.CFBundleVersion },
    };
  };
  const expected = (version) => {
    const { versionCode, buildNumber } = appVersion(version);
    return { android: { versionName: version, versionCode }, ios: { version, build: buildNumber } };
  };
  const sameNumbers = (actual, wanted) => JSON.stringify(actual) === JSON.stringify(wanted) || `found ${JSON.stringify(actual)}, expected ${JSON.stringify(wanted)}`;

  check(`both platforms are numbered from package.json's version (${packageVersion(root)})`, () =>
    sameNumbers(numbered(android, ios), expected(packageVersion(root))),
  );
  // Another release version in a copy of the app: the numbers follow it on both platforms.
  const bumped = scratchCopy('version');
  const pkg = JSON.parse(read(bumped, 'package.json'));
  pkg.version = '2.13.4';
  fs.writeFileSync(path.join(bumped, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  console.log(`\nversion: expo prebuild with version ${pkg.version} (in ${bumped})`);
  run(bumped, ['expo', 'prebuild', '--no-install', '--skip-dependency-update', 'expo,react-native']);
  check(`after a version change (${pkg.version}), both platforms carry its numbers`, () => sameNumbers(numbered(bumped, bumped), expected(pkg.version)));

  for (const [label, dir] of [['iOS', ios], ['iOS with Firebase', iosFirebase]]) {
    check(`${label} privacy manifest: no tracking, no tracking domains, no data collected, in the app's resources`, () => {
      const file = 'ios/Quillseek/PrivacyInfo.xcprivacy';
      if (!fs.existsSync(path.join(dir, file))) return `${file} missing`;
      const manifest = plist.parse(read(dir, file));
      if (manifest.NSPrivacyTracking !== false) return `NSPrivacyTracking is ${manifest.NSPrivacyTracking}`;
      for (const key of ['NSPrivacyTrackingDomains', 'NSPrivacyCollectedDataTypes']) {
        if (!Array.isArray(manifest[key]) || manifest[key].length > 0) return `${key} is ${JSON.stringify(manifest[key])}`;
      }
      // pod install appends the pods' required-reason APIs to the manifest it finds in the
      // app target's resources (privacy_manifest_utils.rb); elsewhere it writes a new one.
      return /PrivacyInfo\.xcprivacy in Resources \*\/,/.test(read(dir, 'ios/Quillseek.xcodeproj/project.pbxproj')) || 'PrivacyInfo.xcprivacy is not in the Resources build phase';
    });
  }
  check('iOS says the app uses no non-exempt encryption (ITSAppUsesNonExemptEncryption false)', () => {
    const value = plist.parse(read(ios, 'ios/Quillseek/Info.plist')).ITSAppUsesNonExemptEncryption;
    return value === false || `ITSAppUsesNonExemptEncryption is ${JSON.stringify(value)}`;
  });
  check('iOS pod install aggregates the pods\' privacy manifests (apple.privacyManifestAggregationEnabled)', () => {
    const enabled = podfileProperties(ios)['apple.privacyManifestAggregationEnabled'];
    if (enabled === 'false') return 'aggregation is switched off';
    return /privacy_file_aggregation_enabled => podfile_properties\['apple\.privacyManifestAggregationEnabled'\] != 'false'/.test(read(ios, 'ios/Podfile')) || 'the Podfile does not ask for the aggregation';
  });

  // Gradle takes targetSdkVersion from gradle.properties if set there, else from React
  // Native's version catalog (expoAutolinking.useExpoVersionCatalog(), expo-autolinking-settings).
  const PLAY_TARGET_SDK = 36; // Google Play, new apps and updates from 31 August 2026
  check(`Android targets API ${PLAY_TARGET_SDK} or newer, as Google Play asks`, () => {
    if (!/^\s*targetSdkVersion rootProject\.ext\.targetSdkVersion$/m.test(read(android, 'android/app/build.gradle'))) return 'app/build.gradle sets its own targetSdkVersion';
    if (!/^expoAutolinking\.useExpoVersionCatalog\(\)$/m.test(read(android, 'android/settings.gradle'))) return 'settings.gradle does not use the version catalog';
    const property = /^android\.targetSdkVersion=(\d+)$/m.exec(read(android, 'android/gradle.properties'))?.[1];
    const catalog = /^targetSdk = "(\d+)"$/m.exec(fs.readFileSync(path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8'))?.[1];
    const target = Number(property ?? catalog);
    return target >= PLAY_TARGET_SDK || `targetSdkVersion is ${property ?? catalog} (${property ? 'gradle.properties' : 'React Native\'s catalog'})`;
  });
  check('Android native libraries are built for 16 KB pages; no linked library ships its own', () => {
    // The app's native code is built from source: React Native's Gradle plugin builds the
    // app's libraries (codegen included) with flexible page sizes; a library with its own
    // CMake build must ask for them; a prebuilt .so or .aar is not checked here and fails.
    const rnPlugin = fs.readFileSync(path.join(root, 'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/utils/NdkConfiguratorUtils.kt'), 'utf8');
    if (!/-DANDROID_SUPPORT_FLEXIBLE_PAGE_SIZES=ON/.test(rnPlugin)) return 'React Native\'s Gradle plugin does not build with flexible page sizes';
    const config = JSON.parse(run(android, ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']));
    const modules = JSON.parse(run(android, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'])).modules;
    // An Expo module's Android project is its package's android/ folder.
    const libraries = new Map(modules.map((module) => [module.packageName, { root: path.dirname(module.projects[0].sourceDir) }]));
    for (const [name, dep] of Object.entries(config.dependencies ?? {})) {
      libraries.set(name, { root: dep.root, codegenCmake: dep.platforms?.android?.cmakeListsPath });
    }
    if (!libraries.has('react-native-webview') || !libraries.has('expo-share-intent')) return `linked libraries not read (${[...libraries.keys()].join(', ')})`;
    const problems = [];
    const walk = (dir) =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        if (['build', 'node_modules', '.cxx', '.gradle'].includes(entry.name)) return [];
        const file = path.join(dir, entry.name);
        return entry.isDirectory() ? walk(file) : [file];
      });
    for (const [name, library] of libraries) {
      const androidDir = path.join(library.root, 'android');
      if (!fs.existsSync(androidDir)) continue;
      const files = walk(androidDir);
      for (const file of files.filter((f) => /\.(so|aar)$/.test(f))) problems.push(`${name} ships ${path.relative(library.root, file)}`);
      const ownCmake = files.filter((f) => path.basename(f) === 'CMakeLists.txt' && path.resolve(f) !== path.resolve(library.codegenCmake ?? ''));
      const gradle = files.filter((f) => /build\.gradle(\.kts)?$/.test(f)).map((f) => fs.readFileSync(f, 'utf8')).join('\n');
      if (ownCmake.length > 0 && !/-DANDROID_SUPPORT_FLEXIBLE_PAGE_SIZES=ON/.test(gradle)) problems.push(`${name} builds ${path.relative(library.root, ownCmake[0])} without flexible page sizes`);
    }
    return problems.length === 0 || problems.join('; ');
  });
  fs.rmSync(bumped, { recursive: true, force: true });
}

// Following the person's phone: light or dark as the system is, the app's languages, right to left.
{
  const DARK = JSON.parse(fs.readFileSync(path.join(root, 'app/ui/brand.json'), 'utf8')).darkSurface.toUpperCase();
  const colorsXml = (folder) => read(android, `android/app/src/main/res/${folder}/colors.xml`);
  const colorIn = (xml, name) => new RegExp(`<color name="${name}">([^<]+)</color>`).exec(xml)?.[1]?.toUpperCase();
  check('Android follows the system\'s dark theme (userInterfaceStyle automatic, a DayNight app theme for the web view)', () => {
    const style = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]+)<\/string>/.exec(read(android, 'android/app/src/main/res/values/strings.xml'))?.[1];
    if (style !== 'automatic') return `expo_system_ui_user_interface_style is ${style}`;
    // The web view gives pages prefers-color-scheme from the theme's isLightTheme, which DayNight sets by night mode.
    const parent = /<style name="AppTheme" parent="([^"]+)"/.exec(read(android, 'android/app/src/main/res/values/styles.xml'))?.[1];
    return parent?.startsWith('Theme.AppCompat.DayNight') || `AppTheme's parent is ${parent}`;
  });
  check(`Android in the dark: splash and window background ${DARK} (values-night), ${BRAND} by day`, () => {
    const [day, night] = [colorsXml('values'), colorsXml('values-night')];
    const wrong = ['splashscreen_background', 'activityBackground'].flatMap((name) => [
      colorIn(day, name) === BRAND ? [] : [`${name} by day is ${colorIn(day, name)}`],
      colorIn(night, name) === DARK ? [] : [`${name} at night is ${colorIn(night, name)}`],
    ]).flat();
    return wrong.length === 0 || wrong.join(', ');
  });
  check('iOS follows the system\'s dark theme (UIUserInterfaceStyle Automatic), light status bar content over the bar', () => {
    if (plistValue(plist, 'UIUserInterfaceStyle') !== 'Automatic') return `UIUserInterfaceStyle is ${plistValue(plist, 'UIUserInterfaceStyle')}`;
    return plistValue(plist, 'UIStatusBarStyle') === 'UIStatusBarStyleLightContent' || `UIStatusBarStyle is ${plistValue(plist, 'UIStatusBarStyle')}`;
  });
  check(`iOS launch screen in the dark is ${DARK}`, () => {
    const { colors } = JSON.parse(read(ios, 'ios/Quillseek/Images.xcassets/SplashScreenBackground.colorset/Contents.json'));
    const dark = colors.find((entry) => entry.appearances?.some((a) => a.appearance === 'luminosity' && a.value === 'dark'));
    if (!dark) return 'no dark appearance in SplashScreenBackground';
    const hex = ['red', 'green', 'blue'].map((c) => Math.round(Number(dark.color.components[c]) * 255).toString(16).padStart(2, '0')).join('');
    return `#${hex}`.toUpperCase() === DARK || `dark SplashScreenBackground is #${hex}`;
  });
  const languages = JSON.parse(fs.readFileSync(path.join(root, 'app/ui/strings/app_languages.json'), 'utf8'));
  const sameList = (found, what) =>
    JSON.stringify(found) === JSON.stringify(languages) || `${what}: ${found.join(', ') || 'none'} (expected ${languages.join(', ')})`;
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const androidStrings = read(android, 'android/app/src/main/res/values/strings.xml');
  check('Android lists the app\'s languages for its per-app language setting (localeConfig)', () => {
    if (!/android:localeConfig="@xml\/locales_config"/.test(application)) return 'no android:localeConfig on <application>';
    const config = read(android, 'android/app/src/main/res/xml/locales_config.xml');
    return sameList([...config.matchAll(/<locale android:name="([^"]+)"\/>/g)].map((match) => match[1]), 'locales_config.xml');
  });
  check('iOS lists the app\'s languages (CFBundleLocalizations)', () => {
    const list = /<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
    if (list === undefined) return 'no CFBundleLocalizations';
    return sameList([...list.matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]), 'CFBundleLocalizations');
  });
  // expo-localization writes ExpoLocalization_supportsRTL only when it is not its default (true);
  // without it, its module allows right to left (LocalizationModule.kt / .swift resolveRTL).
  check('Android lays out right to left where the language reads so (supportsRtl, ExpoLocalization_supportsRTL)', () => {
    if (!/android:supportsRtl="true"/.test(application)) return 'android:supportsRtl is not true';
    const value = /<string name="ExpoLocalization_supportsRTL"[^>]*>([^<]*)<\/string>/.exec(androidStrings)?.[1];
    return value === undefined || value === 'true' || `ExpoLocalization_supportsRTL is ${value}`;
  });
  check('iOS lays out right to left where the language reads so (ExpoLocalization_supportsRTL)', () => {
    const value = plistValue(plist, 'ExpoLocalization_supportsRTL');
    return value === undefined || value === true || `ExpoLocalization_supportsRTL is ${value}`;
  });
  const systemStrings = JSON.parse(fs.readFileSync(path.join(root, 'app/ui/strings/system_strings.json'), 'utf8'));
  check('Android\'s "Search" shortcut is labelled in each of the app\'s languages (values-b+<language>)', () => {
    const wrong = languages.filter((language) => {
      const file = path.join(android, `android/app/src/main/res/values-b+${language}/strings.xml`);
      const label = fs.existsSync(file) ? /<string name="shortcut_search_label">"?([^<"]*)"?<\/string>/.exec(fs.readFileSync(file, 'utf8'))?.[1] : undefined;
      return label !== systemStrings[language]?.search;
    });
    return wrong.length === 0 || `wrong or missing label for ${wrong.join(', ')}`;
  });
  check('iOS says why pages may use the camera and the microphone, and why the development build uses the local network, in each of the app\'s languages (<language>.lproj)', () => {
    const wrong = languages.filter((language) => {
      const file = path.join(ios, `ios/Quillseek/Supporting/${language}.lproj/InfoPlist.strings`);
      const strings = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      const value = (key) => new RegExp(`^"?${key}"? = "(.*)";$`, 'm').exec(strings)?.[1]?.replace(/\\(["\\])/g, '$1');
      const { camera, microphone, localNetwork } = systemStrings[language] ?? {};
      return (
        value('NSCameraUsageDescription') !== camera ||
        value('NSMicrophoneUsageDescription') !== microphone ||
        value('NSLocalNetworkUsageDescription') !== localNetwork
      );
    });
    return wrong.length === 0 || `wrong or missing purposes for ${wrong.join(', ')}`;
  });
  check('iOS\'s local network purpose is the app\'s own, not the development launcher\'s English text, in every build', () => {
    const raw = plistValue(plist, 'NSLocalNetworkUsageDescription');
    if (typeof raw !== 'string') return 'no NSLocalNetworkUsageDescription';
    const entities = { apos: "'", quot: '"', lt: '<', gt: '>', amp: '&' };
    const text = raw.replace(/&(apos|quot|lt|gt|amp);/g, (_, name) => entities[name]);
    return text === systemStrings.en.localNetwork || `NSLocalNetworkUsageDescription is "${text}"`;
  });
  check('a change of language reaches the running app instead of restarting it (configChanges locale, layoutDirection)', () => {
    const changes = /<activity\b[^>]*android:name="\.MainActivity"[^>]*android:configChanges="([^"]+)"/.exec(manifest)?.[1] ?? '';
    const missing = ['locale', 'layoutDirection'].filter((change) => !changes.split('|').includes(change));
    return missing.length === 0 || `MainActivity does not handle ${missing.join(', ')}`;
  });
}

// Android's own rules: each entry acts once, and react-native-webview as `npm ci` leaves it
// (patched by `postinstall`: patches/react-native-webview+<version>.patch).
{
  /** The body of the first method (or block) whose header matches, braces balanced; comments and strings are not special. */
  const bodyOf = (source, header) => {
    const match = header.exec(source);
    if (!match) return null;
    const open = source.indexOf('{', match.index + match[0].length - 1);
    let depth = 0;
    for (let i = open; i < source.length; i += 1) {
      if (source[i] === '{') depth += 1;
      else if (source[i] === '}' && --depth === 0) return source.slice(open + 1, i);
    }
    return null;
  };
  const code = (text) => text.replace(/\/\/[^\n]*/g, '');

  check('a re-created or from-recents MainActivity swaps its old intent for a plain launcher one before anything reads it', () => {
    const activity = read(android, 'android/app/src/main/java/app/quillseek/MainActivity.kt');
    const onCreate = bodyOf(activity, /override fun onCreate\(savedInstanceState: Bundle\?\)\s*\{/);
    if (onCreate === null) return 'MainActivity.onCreate not found';
    const statements = code(onCreate);
    const reset = /if\s*\(([^{]*)\)\s*\{\s*intent\s*=\s*Intent\(Intent\.ACTION_MAIN\)\.addCategory\(Intent\.CATEGORY_LAUNCHER\)\.setClass\(this, MainActivity::class\.java\)\s*\}/.exec(statements);
    if (!reset) return 'no `intent = Intent(ACTION_MAIN).addCategory(CATEGORY_LAUNCHER).setClass(this, MainActivity::class.java)` under an if in onCreate';
    const terms = reset[1].split('||').map((term) => term.replace(/\s+/g, ' ').trim());
    const wanted = ['savedInstanceState != null', '(intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0'];
    const missing = wanted.filter((term) => !terms.includes(term));
    if (missing.length > 0 || terms.length !== wanted.length) return `the reset runs when ${reset[1].trim()}, not exactly when ${wanted.join(' || ')}`;
    // Everything before it in onCreate: nothing that could hand the intent on.
    const before = statements.slice(0, reset.index);
    if (/\S/.test(before)) return `onCreate runs \`${before.trim()}\` before the reset`;
    if (!/^import android\.content\.Intent$/m.test(activity)) return 'android.content.Intent is not imported';
    const superCall = statements.indexOf('super.onCreate(');
    return (superCall > reset.index) || 'super.onCreate (React Native\'s delegate, the libraries\' listeners) does not come after the reset';
  });

  check('MainActivity keeps a late intent: onNewIntent calls setIntent, and while React Native has no context hands a share to expo-share-intent, before super.onNewIntent', () => {
    const activity = read(android, 'android/app/src/main/java/app/quillseek/MainActivity.kt');
    const onNewIntent = bodyOf(activity, /override fun onNewIntent\(intent: Intent\)\s*\{/);
    if (onNewIntent === null) return 'MainActivity.onNewIntent(intent: Intent) not found';
    const statements = code(onNewIntent);
    const keep = statements.search(/\bsetIntent\(intent\)/);
    if (keep === -1) return 'onNewIntent does not call setIntent(intent)';
    const share = /if\s*\(\s*reactHost\?\.currentReactContext == null && intent\.type != null\s*\)\s*\{\s*ExpoShareIntentSingleton\.intent = intent\s*ExpoShareIntentSingleton\.isPending = true\s*\}/.exec(statements);
    if (!share) return 'onNewIntent does not hand a share to ExpoShareIntentSingleton while reactHost has no context';
    const superCall = statements.indexOf('super.onNewIntent(intent)');
    if (superCall === -1) return 'onNewIntent does not call super.onNewIntent(intent)';
    if (!(keep < superCall && share.index < superCall)) return 'super.onNewIntent (React Native\'s delivery) comes before the intent is kept';
    const before = statements.slice(0, keep);
    if (/\S/.test(before)) return `onNewIntent runs \`${before.trim()}\` before setIntent`;
    // The store the app's getShareIntent reads, as the installed expo-share-intent has it.
    const singleton = fs.readFileSync(path.join(root, 'node_modules/expo-share-intent/android/src/main/java/expo/modules/shareintent/ExpoShareIntentSingleton.kt'), 'utf8');
    if (!/var intent: Intent\? = null/.test(singleton) || !/var isPending: Boolean/.test(singleton)) return 'ExpoShareIntentSingleton has no public intent / isPending';
    const module = fs.readFileSync(path.join(root, 'node_modules/expo-share-intent/android/src/main/java/expo/modules/shareintent/ExpoShareIntentModule.kt'), 'utf8');
    if (!/AsyncFunction\("getShareIntent"\)[\s\S]{0,400}ExpoShareIntentSingleton\.intent/.test(module)) return 'expo-share-intent\'s getShareIntent no longer reads ExpoShareIntentSingleton.intent';
    return /^import expo\.modules\.shareintent\.ExpoShareIntentSingleton$/m.test(activity) || 'ExpoShareIntentSingleton is not imported';
  });

  check('the selection menu\'s activity hands only the selected text to MainActivity as a plain-text share in a new task, and returns nothing', () => {
    const file = 'android/app/src/main/java/app/quillseek/ProcessTextActivity.kt';
    if (!fs.existsSync(path.join(android, file))) return `${file} not written`;
    const source = code(read(android, file));
    if (!/^class ProcessTextActivity : Activity\(\)/m.test(source)) return 'no `class ProcessTextActivity : Activity()`';
    const onCreate = bodyOf(source, /override fun onCreate\(savedInstanceState: Bundle\?\)\s*\{/);
    if (onCreate === null) return 'ProcessTextActivity.onCreate not found';
    const selected = /val (\w+) = intent\.getCharSequenceExtra\(Intent\.EXTRA_PROCESS_TEXT\)\?\.toString\(\)/.exec(onCreate);
    if (!selected) return 'the selected text is not read with intent.getCharSequenceExtra(Intent.EXTRA_PROCESS_TEXT)?.toString()';
    const built = /val (\w+) = Intent\(Intent\.ACTION_SEND\)((?:\s*\.\w+\([^()]*(?:\([^()]*\))?[^()]*\))+)/.exec(onCreate);
    if (!built) return 'no `Intent(Intent.ACTION_SEND)` built in onCreate';
    const calls = [...built[2].matchAll(/\.(\w+\([^()]*(?:\([^()]*\))?[^()]*\))/g)].map((match) => match[1].replace(/\s+/g, ' '));
    const wanted = [
      'setClass(this, MainActivity::class.java)',
      'setType("text/plain")',
      `putExtra(Intent.EXTRA_TEXT, ${selected[1]})`,
      'addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)',
    ];
    if (JSON.stringify([...calls].sort()) !== JSON.stringify([...wanted].sort())) return `the share is built with ${calls.join(', ')}, not exactly ${wanted.join(', ')}`;
    const start = onCreate.indexOf(`startActivity(${built[1]})`);
    if (start < 0) return `startActivity(${built[1]}) not called`;
    if (onCreate.indexOf('finish()', start) < 0) return 'the activity does not finish after handing the text on';
    // The app never answers with text, read-only selection or not.
    if (/setResult\(|EXTRA_PROCESS_TEXT_READONLY/.test(source)) return 'the activity sets a result or reads EXTRA_PROCESS_TEXT_READONLY';
    return (source.match(/EXTRA_PROCESS_TEXT\b/g) ?? []).length === 1 || 'EXTRA_PROCESS_TEXT is used beyond reading it once';
  });

  const webview = path.join(root, 'node_modules/react-native-webview');
  const javaSource = (name) => fs.readFileSync(path.join(webview, 'android/src/main/java/com/reactnativecommunity/webview', name), 'utf8');
  const webviewVersion = JSON.parse(fs.readFileSync(path.join(webview, 'package.json'), 'utf8')).version;
  check(`npm ci patches react-native-webview ${webviewVersion} (postinstall: patch-package, one patch file)`, () => {
    const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    if (pkg.scripts?.postinstall !== 'patch-package') return `postinstall is ${pkg.scripts?.postinstall}`;
    const version = JSON.parse(fs.readFileSync(path.join(webview, 'package.json'), 'utf8')).version;
    const patches = fs.readdirSync(path.join(root, 'patches')).filter((file) => file.startsWith('react-native-webview+'));
    return JSON.stringify(patches) === JSON.stringify([`react-native-webview+${version}.patch`]) || `installed ${version}, patches: ${patches.join(', ')}`;
  });
  check('react-native-webview: Android\'s onShouldStartLoadWithRequest event carries the request\'s isTopFrame, hasGesture and isRedirect on both ways it is sent', () => {
    const client = code(javaSource('RNCWebViewClient.java'));
    const withRequest = bodyOf(client, /public boolean shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\)\s*\{/);
    if (withRequest === null) return 'shouldOverrideUrlLoading(WebView, WebResourceRequest) not found';
    if (!/return this\.shouldOverrideUrlLoading\(view, url, request\);/.test(withRequest)) {
      return 'shouldOverrideUrlLoading(WebView, WebResourceRequest) does not pass the request on';
    }
    const builder = bodyOf(client, /private WritableMap createShouldStartLoadEvent\(WebView view, String url, @Nullable WebResourceRequest request\)\s*\{/);
    if (builder === null) return 'createShouldStartLoadEvent(WebView, String, WebResourceRequest) not found';
    // Named as Android names them, from the request itself.
    for (const [flag, getter] of [['isTopFrame', 'isForMainFrame'], ['hasGesture', 'hasGesture'], ['isRedirect', 'isRedirect']]) {
      if (!new RegExp(`if \\(request != null\\) \\{[^}]*event\\.putBoolean\\("${flag}", request\\.${getter}\\(\\)\\);`).test(builder)) {
        return `the event does not get ${flag} = request.${getter}()`;
      }
    }
    const body = bodyOf(client, /private boolean shouldOverrideUrlLoading\(WebView view, String url, @Nullable WebResourceRequest request\)\s*\{/);
    if (body === null) return 'shouldOverrideUrlLoading(WebView, String, WebResourceRequest) not found';
    // Both ways the event goes to JS (the blocking call, and the event when JS is being debugged).
    const sends = [...body.matchAll(/dispatchDirectShouldStartLoadWithRequest\(event\)|new TopShouldStartLoadWithRequestEvent\(\s*reactTag,\s*event\)/g)];
    if (sends.length !== 2) return `${sends.length} of the 2 sends of the event send the built event`;
    const flagged = body.split(/dispatchDirectShouldStartLoadWithRequest\(event\)|new TopShouldStartLoadWithRequestEvent\(/).slice(0, 2)
      .every((part) => /final WritableMap event = createShouldStartLoadEvent\(view, url, request\);/.test(part));
    if (!flagged) return 'an event is sent that createShouldStartLoadEvent did not build';
    // The event class of the second way sets its own isTopFrame when it is made: it must keep the client's,
    // and touch neither of the other flags.
    const eventClass = code(javaSource('events/TopShouldStartLoadWithRequestEvent.kt'));
    const init = bodyOf(eventClass, /init\s*\{/);
    if (init === null) return 'TopShouldStartLoadWithRequestEvent has no init block';
    if (/"(hasGesture|isRedirect)"/.test(eventClass)) return 'TopShouldStartLoadWithRequestEvent sets hasGesture or isRedirect itself';
    const puts = [...init.matchAll(/[^\n]*mData\.putBoolean\("isTopFrame"[^\n]*/g)].map((match) => match[0].trim());
    return (puts.length === 1 && /^if \(!mData\.hasKey\("isTopFrame"\)\) mData\.putBoolean\("isTopFrame", true\)$/.test(puts[0]))
      || `TopShouldStartLoadWithRequestEvent sets isTopFrame unconditionally: ${puts.join('; ')}`;
  });
  check('react-native-webview: a popup from onCreateWindow reports its first navigation with hasGesture and isRedirect, cancels it, and is then destroyed', () => {
    const chrome = code(javaSource('RNCWebChromeClient.java'));
    const onCreateWindow = bodyOf(chrome, /public boolean onCreateWindow\(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg\)\s*\{/);
    if (onCreateWindow === null) return 'onCreateWindow not found';
    const routes = [
      [/public boolean shouldOverrideUrlLoading\s*\(WebView subview, String url\)\s*\{/, /return reportNewWindow\(subview, url, null\);/],
      [/public boolean shouldOverrideUrlLoading\s*\(WebView subview, WebResourceRequest request\)\s*\{/, /return reportNewWindow\(subview, request\.getUrl\(\)\.toString\(\), request\);/],
    ];
    for (const [header, call] of routes) {
      const route = bodyOf(onCreateWindow, header);
      if (route === null) return `the popup's client has no ${header.source.replace(/\\/g, '')}`;
      if (!call.test(route)) return 'a shouldOverrideUrlLoading of the popup does not go to reportNewWindow';
    }
    const report = bodyOf(onCreateWindow, /private boolean reportNewWindow\(WebView subview, String url, @Nullable WebResourceRequest request\)\s*\{/);
    if (report === null) return 'reportNewWindow not found';
    const statements = report.replace(/\s+/g, ' ');
    if (!/^ ?if \(reported\) return true; reported = true;/.test(statements)) return 'reportNewWindow does not report the first navigation only';
    if (!/if \(request != null\) \{ event\.putBoolean\("hasGesture", request\.hasGesture\(\)\); event\.putBoolean\("isRedirect", request\.isRedirect\(\)\); \}/.test(statements)) {
      return 'the popup\'s event does not carry hasGesture and isRedirect from its request';
    }
    if (!/new TopOpenWindowEvent\(/.test(statements)) return 'the popup\'s navigation is not reported as a new window';
    const destroyed = /view\.post\(\(\) -> \{[^}]*removeView\(subview\)[^}]*subview\.destroy\(\);\s*\}\);/.exec(statements);
    if (!destroyed || destroyed.index < statements.indexOf('new TopOpenWindowEvent(')) return 'the popup is not destroyed (through the opener\'s view.post) after its report';
    const returns = [...statements.matchAll(/return ([^;]+);/g)].map((match) => match[1].trim());
    if (JSON.stringify(returns) !== JSON.stringify(['true', 'true'])) return `reportNewWindow returns ${returns.join(', ')}, not true (the navigation cancelled)`;
    return /^import android\.webkit\.WebResourceRequest;$/m.test(chrome) || 'WebResourceRequest is not imported';
  });
  check('react-native-webview: iOS\'s onShouldStartLoadWithRequest event reaches JS with hasTargetFrame (the native component definition and RNCWebView.mm)', () => {
    const definition = fs.readFileSync(path.join(webview, 'src/RNCWebViewNativeComponent.ts'), 'utf8');
    const event = /export type ShouldStartLoadRequestEvent = Readonly<\{([\s\S]*?)\}>;/.exec(definition)?.[1];
    if (event === undefined) return 'ShouldStartLoadRequestEvent not found in src/RNCWebViewNativeComponent.ts';
    if (!/^\s*hasTargetFrame: boolean;$/m.test(event)) return 'src/RNCWebViewNativeComponent.ts\'s ShouldStartLoadRequestEvent has no hasTargetFrame: boolean';
    const component = fs.readFileSync(path.join(webview, 'apple/RNCWebView.mm'), 'utf8');
    const block = /_view\.onShouldStartLoadWithRequest = [\s\S]*?webViewEventEmitter->onShouldStartLoadWithRequest\(data\)/.exec(component)?.[0];
    if (!block) return 'RNCWebView.mm: onShouldStartLoadWithRequest not found';
    if (!/\.hasTargetFrame = static_cast<bool>\(\[\[dictionary valueForKey:@"hasTargetFrame"\] boolValue\]\),/.test(block)) return 'RNCWebView.mm does not copy hasTargetFrame into the event';
    const impl = fs.readFileSync(path.join(webview, 'apple/RNCWebViewImpl.m'), 'utf8');
    return /BOOL hasTargetFrame = navigationAction\.targetFrame != nil;/.test(impl) && /@"hasTargetFrame": @\(hasTargetFrame\)/.test(impl)
      || 'RNCWebViewImpl.m no longer sends hasTargetFrame = navigationAction.targetFrame != nil';
  });
  check('react-native-webview: the patched Java files import what they name (Build, TargetApi, RequiresApi)', () => {
    // A patch made on an older release can apply cleanly and still not compile: 14 dropped these imports.
    const missing = [];
    for (const name of ['RNCWebViewClient.java', 'RNCWebChromeClient.java']) {
      const source = code(javaSource(name));
      for (const [symbol, used, imported] of [
        ['Build', /\bBuild\.VERSION/, /^import android\.os\.Build;$/m],
        ['TargetApi', /@TargetApi\b/, /^import android\.annotation\.TargetApi;$/m],
        ['RequiresApi', /@RequiresApi\b/, /^import androidx\.annotation\.RequiresApi;$/m],
        ['Nullable', /@Nullable\b/, /^import androidx\.annotation\.Nullable;$/m],
      ]) {
        if (used.test(source) && !imported.test(source)) missing.push(`${name} uses ${symbol} without importing it`);
      }
    }
    return missing.length === 0 || missing.join('; ');
  });
  check('react-native-webview: a popup from onCreateWindow drops its view and returns true when its renderer goes', () => {
    const chrome = code(javaSource('RNCWebChromeClient.java'));
    const onCreateWindow = bodyOf(chrome, /public boolean onCreateWindow\(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg\)\s*\{/);
    if (onCreateWindow === null) return 'onCreateWindow not found';
    if (!/newWebView\.setWebViewClient\(new WebViewClient\(\)\s*\{/.test(onCreateWindow)) return 'the popup gets no WebViewClient';
    const gone = bodyOf(onCreateWindow, /public boolean onRenderProcessGone\(WebView subview, RenderProcessGoneDetail detail\)\s*\{/);
    if (gone === null) return 'the popup\'s client has no onRenderProcessGone';
    if (!/subview\.destroy\(\);/.test(gone)) return 'the popup view is not destroyed';
    if (!/removeView\(subview\)/.test(gone)) return 'the popup view is not taken out of its parent';
    const returns = [...gone.matchAll(/return ([^;]+);/g)].map((match) => match[1].trim());
    if (JSON.stringify(returns) !== JSON.stringify(['true'])) return `onRenderProcessGone returns ${returns.join(', ')}`;
    return /^import android\.webkit\.RenderProcessGoneDetail;$/m.test(chrome) || 'RenderProcessGoneDetail is not imported';
  });
  check('react-native-webview: the page pauses and resumes with the app (RNCWebView.onHostPause → onPause(), onHostResume → onResume())', () => {
    const view = code(javaSource('RNCWebView.java'));
    const wrong = [
      ['onHostPause', 'onPause'],
      ['onHostResume', 'onResume'],
    ].filter(([host, call]) => {
      const body = bodyOf(view, new RegExp(`public void ${host}\\(\\)\\s*\\{`));
      return body === null || body.trim() !== `${call}();`;
    });
    return wrong.length === 0 || `${wrong.map(([host, call]) => `${host} does not call ${call}() (and only it)`).join('; ')}`;
  });
  check('react-native-webview: full screen is on offer and reported to JS (onShowCustomView / onHideCustomView → dispatchFullscreenChange)', () => {
    const manager = code(javaSource('RNCWebViewManagerImpl.kt'));
    const show = bodyOf(manager, /override fun onShowCustomView\(view: View, callback: CustomViewCallback\)\s*\{/);
    const hide = bodyOf(manager, /override fun onHideCustomView\(\)\s*\{/);
    if (show === null || hide === null) return 'the full-screen chrome client\'s onShowCustomView / onHideCustomView not found';
    if (!/mWebView\.dispatchFullscreenChange\(true\)\s*$/.test(show.trim())) return 'onShowCustomView does not end by reporting full screen';
    if (!/mWebView\.dispatchFullscreenChange\(false\)\s*$/.test(hide.trim())) return 'onHideCustomView does not end by reporting its end';
    if (!/activity\.requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_UNSPECIFIED/.test(show)) return 'onShowCustomView does not unlock the orientation';
    const report = bodyOf(code(javaSource('RNCWebView.java')), /public void dispatchFullscreenChange\(boolean shown\)\s*\{/);
    if (report === null) return 'RNCWebView.dispatchFullscreenChange not found';
    return (/data\.putBoolean\("fullscreen", shown\);\s*dispatchDirectMessage\(data\);/.test(report) && !/"data"/.test(report)) ||
      'dispatchFullscreenChange does not send a message event with `fullscreen` and no data';
  });
  check('react-native-webview: a download\'s address goes to onFileDownload, with no DownloadManager request', () => {
    const manager = code(javaSource('RNCWebViewManagerImpl.kt'));
    const listener = bodyOf(manager, /webView\.setDownloadListener\(DownloadListener \{/);
    if (listener === null) return 'the DownloadListener not found';
    if (/DownloadManager|CookieManager|grantFileDownloaderPermissions|downloadFile/.test(listener)) return 'the DownloadListener still builds a DownloadManager request';
    if (!/event\.putString\("downloadUrl", url\)/.test(listener) || !/dispatchEvent\(TopFileDownloadEvent\(reactTag, event\)\)/.test(listener)) {
      return 'the DownloadListener does not send TopFileDownloadEvent with downloadUrl';
    }
    const event = fs.readFileSync(path.join(webview, 'android/src/main/java/com/reactnativecommunity/webview/events/TopFileDownloadEvent.kt'), 'utf8');
    if (!/const val EVENT_NAME = "topFileDownload"/.test(event)) return 'TopFileDownloadEvent is not topFileDownload';
    const viewConfig = fs.readFileSync(path.join(webview, 'lib/RNCWebViewNativeComponent.js'), 'utf8');
    if (!/topFileDownload:\{registrationName:'onFileDownload'\}/.test(viewConfig)) return 'the view config has no topFileDownload';
    const unregistered = ['newarch', 'oldarch'].filter((arch) => {
      const source = fs.readFileSync(path.join(webview, `android/src/${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`), 'utf8');
      return !/export\.put\(TopFileDownloadEvent\.EVENT_NAME, MapBuilder\.of\("registrationName", "onFileDownload"\)\);/.test(source);
    });
    return unregistered.length === 0 || `TopFileDownloadEvent is not exported by the ${unregistered.join(', ')} manager`;
  });
}

// expo-quick-actions as `npm ci` leaves it (patches/expo-quick-actions+<version>.patch): under the
// scene life cycle of SDK 58's iOS template, a quick action that starts the app reaches the
// library only through performActionFor, before JS reads `initial` or listens.
{
  const quickActions = path.join(root, 'node_modules/expo-quick-actions');
  const swift = (name) => fs.readFileSync(path.join(quickActions, 'ios', name), 'utf8').replace(/\/\/[^\n]*/g, '');
  check('the iOS template starts React Native from a scene delegate (what the quick-actions patch is for)', () => {
    const template = path.join(root, 'node_modules/expo/ios/Expo/ExpoAppSceneDelegate.swift');
    const source = fs.readFileSync(template, 'utf8');
    if (!/if let shortcutItem = connectionOptions\.shortcutItem \{\s*forwarder\.perform\(shortcutItem\)/.test(source)) {
      return 'ExpoAppSceneDelegate no longer forwards connectionOptions.shortcutItem: see whether the patch is still needed';
    }
    return /SceneDelegate/.test(read(ios, 'ios/Quillseek/Info.plist')) || 'the generated Info.plist names no scene delegate';
  });
  check('expo-quick-actions keeps a quick action forwarded before JS listens as the launch action', () => {
    const version = JSON.parse(fs.readFileSync(path.join(quickActions, 'package.json'), 'utf8')).version;
    if (!fs.existsSync(path.join(root, `patches/expo-quick-actions+${version}.patch`))) return `no patch for expo-quick-actions ${version}`;
    const delegate = swift('AppDelegate.swift');
    const perform = /func application\(_ application: UIApplication, performActionFor shortcutItem: UIApplicationShortcutItem[^{]*\{([\s\S]*?)\n  \}/.exec(delegate)?.[1];
    if (perform === undefined) return 'performActionFor not found';
    if (!/if !isObservingQuickActions \{\s*initialAction = shortcutItem\s*\}/.test(perform)) return 'performActionFor does not keep the item while JS does not listen';
    const module = swift('ExpoQuickActionsModule.swift');
    const starts = /OnStartObserving \{\s*isObservingQuickActions = true/.test(module);
    const stops = /OnStopObserving \{\s*isObservingQuickActions = false/.test(module);
    return (starts && stops && /"initial": toActionObject\(item: initialAction\)/.test(module)) || 'the module does not track its listeners or read initialAction';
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
for (const dir of [android, withFirebase, ios, iosFirebase, exported]) fs.rmSync(dir, { recursive: true, force: true });
