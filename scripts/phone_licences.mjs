// Writes the third-party notices of one phone build: the packages in its Hermes bundle (read
// from the source maps of an export of that platform), the native modules autolinking links
// into its project (their own licence files), what Gradle or CocoaPods fetch for them and for
// React Native (scripts/native_libraries.mjs), and the fonts it builds in. Hermes bytecode
// keeps no comments, so this file is where the notices travel with the app.
//
// Run by plugins/with_licence_notices.js at prebuild, once the native project is generated:
//   node scripts/phone_licences.mjs <android|ios> <native project folder> <output file> [font ...]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundledPackages, fontNotice, noticesText, packageNotices, sourceMapsIn } from './licence_notices.mjs';
import { androidFetched, fetchedNotices, iosFetched, linkedPackages } from './native_libraries.mjs';
import { appRoot } from './scratch_copy.mjs';

const BUILD_NAMES = { android: 'Quillseek for Android', ios: 'Quillseek for iOS' };

/**
 * The packages whose code is in the platform's bundle. `--no-bytecode` leaves the Hermes
 * compile out: the bundle's sources are the same, and the export takes less time.
 * @param {'android' | 'ios'} platform @returns {Map<string, Set<string>>}
 */
function bundled(platform) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `quillseek-${platform}-licences-`));
  try {
    // Its output (among it a warning against --no-bytecode, meant for shipped bundles) is shown
    // only when it fails.
    const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--source-maps', '--no-bytecode', '--output-dir', out], {
      cwd: appRoot,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) {
      console.error(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      throw new Error(`expo export --platform ${platform} failed (${result.error?.message ?? `exit ${result.status}`})`);
    }
    const maps = sourceMapsIn(out);
    if (maps.length === 0) throw new Error(`the ${platform} export in ${out} has no source maps`);
    return bundledPackages(maps);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/**
 * @param {'android' | 'ios'} platform @param {string} projectDir the generated android/ or ios/
 * @param {string[]} fonts the font files the build ships @returns {{ text: string, summary: string }}
 */
export function phoneNotices(platform, projectDir, fonts) {
  const packages = bundled(platform);
  const { expo, reactNative } = linkedPackages(appRoot, platform);
  const linked = [...expo.values(), ...reactNative.values()];
  // A linked package's native code is covered by its own licence files, as its JavaScript is.
  for (const library of linked) {
    const folder = path.relative(appRoot, library.dir);
    if (!packages.has(folder)) packages.set(folder, new Set());
  }
  const reactNativeDir = path.join(appRoot, 'node_modules/react-native');
  const fetched =
    platform === 'android'
      ? fetchedNotices(androidFetched(projectDir, linked, reactNativeDir), reactNativeDir, 'Gradle fetches')
      : fetchedNotices(iosFetched(linked, reactNativeDir), reactNativeDir, 'CocoaPods or Swift Package Manager fetches');
  const notices = [...packageNotices(packages), ...fetched, ...fonts.map(fontNotice)];
  return {
    text: noticesText(BUILD_NAMES[platform], notices),
    summary: `${packages.size} packages (bundled or linked), ${fetched.length} fetched libraries, ${fonts.length} font(s)`,
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(appRoot, 'scripts', 'phone_licences.mjs')) {
  const [platform, projectDir, output, ...fonts] = process.argv.slice(2);
  if ((platform !== 'android' && platform !== 'ios') || !projectDir || !output) {
    throw new Error('usage: node scripts/phone_licences.mjs <android|ios> <native project folder> <output file> [font ...]');
  }
  const { text, summary } = phoneNotices(platform, path.resolve(projectDir), fonts.map((font) => path.resolve(font)));
  fs.mkdirSync(path.dirname(output), { recursive: true });
  fs.writeFileSync(output, text);
  console.log(`${path.basename(output)} (${platform}): ${summary}`);
}
