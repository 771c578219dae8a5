// What a phone build links besides its JavaScript: the native modules autolinking links (the
// installed packages, whose own licence files travel with the app), and what Gradle and
// CocoaPods fetch for them and for React Native, which this machine never sees. Those are
// read from the packages' own build.gradle files, version catalog, podspecs and package.json
// manifests; the licence of each comes from scripts/licence_texts/fetched_libraries.json (a
// Maven coordinate says nothing of its licence), or from the podspec.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { STANDARD_TEXTS, standardText } from './licence_notices.mjs';

/** @typedef {'android' | 'ios'} Platform */
/** @typedef {import('./licence_notices.mjs').Notice} Notice */
/** @typedef {{ name: string, version: string, dir: string }} LinkedPackage */
/** @typedef {{ id: string, version?: string, by: string, cpp?: boolean }} Fetched a library fetched for `by`; `cpp`: a C++ library React Native builds in */

const FETCHED = JSON.parse(fs.readFileSync(path.join(STANDARD_TEXTS, 'fetched_libraries.json'), 'utf8'));

/** @param {string} dir @param {string[]} args */
const autolinking = (dir, args) =>
  JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], { cwd: dir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }));

/** @param {string} dir a package's folder @returns {{ name: string, version: string }} */
const manifestOf = (dir) => JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));

/**
 * The packages autolinking links into one platform's project, as the Gradle sync and
 * `pod install` ask for them: Expo modules (`resolve`) and React Native modules
 * (`react-native-config`, which reads react-native.config.js).
 * @param {string} projectRoot @param {Platform} platform @returns {{ expo: Map<string, LinkedPackage>, reactNative: Map<string, LinkedPackage> }}
 */
export function linkedPackages(projectRoot, platform) {
  /** @param {string} dir */
  const linked = (dir) => {
    const { name, version } = manifestOf(dir);
    return /** @type {[string, LinkedPackage]} */ ([name, { name, version, dir }]);
  };
  const { modules } = autolinking(projectRoot, ['resolve', '--platform', platform === 'ios' ? 'apple' : 'android']);
  const expo = new Map(modules.map((/** @type {{ packageName: string }} */ module) => linked(path.join(projectRoot, 'node_modules', module.packageName))));
  const { dependencies = {} } = autolinking(projectRoot, ['react-native-config', '--platform', platform]);
  const reactNative = new Map(
    Object.values(dependencies)
      // A module left out of this platform (react-native.config.js) has no entry for it.
      .filter((/** @type {{ platforms: Record<string, unknown> }} */ dependency) => dependency.platforms?.[platform])
      .map((/** @type {{ root: string }} */ dependency) => linked(dependency.root)),
  );
  return { expo, reactNative };
}

// Gradle: the configurations that reach the app (tests and compileOnly do not).
const SHIPPED = /^\s*(?:api|implementation|releaseImplementation|debugImplementation)\s*\(?\s*(?:platform\s*\(\s*)?/;

/**
 * The Maven libraries a Gradle build file asks for: literal coordinates
 * (`'group:name:version'`, a version from a variable left out) and, in Kotlin build files,
 * the version catalog's aliases (`libs.okhttp3`). Projects (`project(':x')`) are linked
 * packages, listed on their own.
 * @param {string} file @param {Record<string, { module: string, version?: string }>} [catalog]
 * @returns {{ id: string, version?: string }[]}
 */
export function gradleDependencies(file, catalog = {}) {
  const found = [];
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const start = SHIPPED.exec(line);
    if (!start) continue;
    const rest = line.slice(start[0].length);
    const literal = /^["']([\w.-]+):([\w.-]+)(?::([^"'$]*))?/.exec(rest);
    if (literal) {
      // A version that goes on in a variable (`1.${minor}`) is not the one fetched, nor is `+` (any).
      const version = rest[literal[0].length] === '$' || literal[3] === '+' ? undefined : literal[3];
      found.push({ id: `${literal[1]}:${literal[2]}`, version: version || undefined });
      continue;
    }
    const alias = /^libs\.([\w.]+)\s*\)/.exec(rest);
    if (alias) {
      const entry = catalog[alias[1].replace(/\./g, '-')];
      if (!entry) throw new Error(`${file} asks for libs.${alias[1]}, which the version catalog does not list`);
      found.push({ id: entry.module, version: entry.version });
    }
  }
  return found;
}

/**
 * React Native's version catalog (gradle/libs.versions.toml): its libraries by alias and its
 * versions, the small part of TOML it uses.
 * @param {string} file @returns {{ libraries: Record<string, { module: string, version?: string }>, versions: Record<string, string> }}
 */
export function versionCatalog(file) {
  /** @type {Record<string, Record<string, string>>} */
  const tables = {};
  let table = '';
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const heading = /^\[([\w-]+)\]/.exec(line);
    if (heading) table = heading[1];
    const entry = /^([\w-]+)\s*=\s*(.+)$/.exec(line.trim());
    if (entry && table) (tables[table] ??= {})[entry[1]] = entry[2].trim();
  }
  const versions = Object.fromEntries(Object.entries(tables.versions ?? {}).map(([key, value]) => [key, value.replace(/^"|"$/g, '')]));
  const libraries = Object.fromEntries(
    Object.entries(tables.libraries ?? {}).flatMap(([alias, value]) => {
      const module = /module\s*=\s*"([^"]+)"/.exec(value)?.[1];
      const ref = /version\.ref\s*=\s*"([^"]+)"/.exec(value)?.[1];
      return module ? [[alias, { module, version: ref ? versions[ref] : undefined }]] : [];
    }),
  );
  return { libraries, versions };
}

/**
 * A podspec's name and licence, as it states them (`s.license = { :type => 'MIT' }`, or
 * its package.json's `license`).
 * @param {string} file @returns {{ name: string, licence: string }}
 */
export function podspecLicence(file) {
  const text = fs.readFileSync(file, 'utf8');
  const name = /\.name\s*=\s*["']([^"']+)["']/.exec(text)?.[1] ?? path.basename(file, '.podspec');
  const stated = /\.license\s*=\s*\{\s*:type\s*=>\s*["']([^"']+)["']/.exec(text)?.[1];
  if (stated) return { name, licence: stated };
  if (/\.license\s*=\s*package\[["']license["']\]/.test(text)) {
    // The podspec's package.json is the nearest one above it.
    let dir = path.dirname(file);
    while (!fs.existsSync(path.join(dir, 'package.json'))) dir = path.dirname(dir);
    return { name, licence: manifestOf(dir).license };
  }
  throw new Error(`${file} states no licence this script reads`);
}

/** The C++ libraries React Native builds in, by a name both platforms' build files share (`RCT-Folly`, `folly`: `folly`). */
const cppKey = (name) => name.replace(/^RCT-/, '').replace(/[^a-z0-9]/gi, '').toLowerCase();

/**
 * What Gradle fetches for an Android build: what each linked package's build.gradle and the
 * app's own ask for, and what React Native's libraries ask for in turn (its AAR's build files
 * and version catalog ship in node_modules/react-native), with the C++ libraries it compiles
 * into its native code.
 * @param {string} androidDir the generated project @param {LinkedPackage[]} linked @param {string} reactNative its installed folder
 * @returns {Fetched[]}
 */
export function androidFetched(androidDir, linked, reactNative) {
  const { libraries, versions } = versionCatalog(path.join(reactNative, 'gradle/libs.versions.toml'));
  const ownBuild = (dir) => ['build.gradle', 'build.gradle.kts'].map((name) => path.join(dir, name)).find((file) => fs.existsSync(file));
  /** @type {Fetched[]} */
  const fetched = [];
  const add = (file, by) => {
    for (const dependency of gradleDependencies(file, libraries)) fetched.push({ ...dependency, by });
  };
  add(path.join(androidDir, 'app/build.gradle'), 'the app (android/app/build.gradle)');
  for (const library of linked) {
    const file = ownBuild(path.join(library.dir, 'android'));
    if (file) add(file, `${library.name} ${library.version}`);
  }
  // React Native's own artifacts bring their dependencies with them.
  const rn = manifestOf(reactNative);
  add(path.join(reactNative, 'ReactAndroid/build.gradle.kts'), `React Native ${rn.version} (com.facebook.react:react-android)`);
  add(path.join(reactNative, 'ReactAndroid/hermes-engine/build.gradle.kts'), `React Native ${rn.version} (com.facebook.react:hermes-android)`);
  const reactAndroid = fs.readFileSync(path.join(reactNative, 'ReactAndroid/build.gradle.kts'), 'utf8');
  for (const [, key] of reactAndroid.matchAll(/^val \w+_VERSION = libs\.versions\.(\w+)\.get\(\)$/gm)) {
    fetched.push({ id: cppKey(key), version: versions[key], by: `React Native ${rn.version}, built into react-android's native libraries`, cpp: true });
  }
  return fetched;
}

/**
 * What CocoaPods and Swift Package Manager fetch for an iOS build: Hermes and the C++
 * libraries React Native's pods build (its third-party podspecs), and what a linked package's
 * podspec adds through Swift Package Manager (Firebase's SDK for @react-native-firebase/app).
 * @param {LinkedPackage[]} linked @param {string} reactNative @returns {Fetched[]}
 */
export function iosFetched(linked, reactNative) {
  const rn = manifestOf(reactNative);
  /** @type {Fetched[]} */
  const fetched = [];
  const thirdParty = path.join(reactNative, 'third-party-podspecs');
  for (const file of fs.readdirSync(thirdParty).filter((name) => name.endsWith('.podspec')).sort()) {
    const { name } = podspecLicence(path.join(thirdParty, file));
    if (name === 'ReactNativeDependencies') continue; // React Native's own prebuilt bundle of the others
    fetched.push({ id: cppKey(name), by: `React Native ${rn.version}, built from the ${name} pod`, cpp: true });
  }
  fetched.push({ id: 'hermes-engine', version: rn.version, by: `React Native ${rn.version} (the hermes-engine pod)` });
  for (const library of linked) {
    const manifest = JSON.parse(fs.readFileSync(path.join(library.dir, 'package.json'), 'utf8'));
    for (const file of fs.readdirSync(library.dir).filter((name) => name.endsWith('.podspec'))) {
      const podspec = fs.readFileSync(path.join(library.dir, file), 'utf8');
      // @react-native-firebase's helper: Swift packages when CocoaPods can, else the pods.
      for (const [, products] of podspec.matchAll(/firebase_dependency\(\s*\w+\s*,\s*[\w$]+\s*,\s*\[([^\]]*)\]/g)) {
        const url = manifest.sdkVersions?.ios?.firebaseSpmUrl;
        for (const product of products.match(/[\w-]+/g) ?? []) {
          fetched.push({ id: `${url} ${product}`, version: manifest.sdkVersions?.ios?.firebase, by: `${library.name} ${library.version}` });
        }
      }
    }
  }
  return fetched;
}

/** A podspec's licence name as the SPDX id the notices use. @param {string} stated */
function podspecSpdx(stated) {
  const id = FETCHED.podspecLicences[stated];
  if (!id) throw new Error(`a podspec names the licence "${stated}", which fetched_libraries.json's "podspecLicences" does not map`);
  return id;
}

/**
 * The licence of a fetched library: the longest matching prefix of its coordinates in
 * fetched_libraries.json, or for React Native's pods the podspec's. A library it cannot
 * name stops the build, so that nothing ships unlisted.
 * @param {Fetched} library @param {string} reactNative
 */
function licenceOf(library, reactNative) {
  if (library.cpp) {
    const entry = FETCHED.cpp[library.id];
    if (!entry) throw new Error(`React Native builds in ${library.id}, which fetched_libraries.json's "cpp" does not list`);
    const podspec = path.join(reactNative, 'third-party-podspecs', `${entry.pod}.podspec`);
    return { licence: entry.licence ?? podspecSpdx(podspecLicence(podspec).licence), name: entry.name, note: entry.note };
  }
  if (library.id === 'hermes-engine') return { licence: podspecSpdx(podspecLicence(path.join(reactNative, 'sdks/hermes-engine/hermes-engine.podspec')).licence) };
  const prefix = Object.keys(FETCHED.fetched)
    .filter((key) => library.id.startsWith(key))
    .sort((a, b) => b.length - a.length)[0];
  if (prefix === undefined) throw new Error(`${library.by} fetches ${library.id}, which fetched_libraries.json does not list`);
  return FETCHED.fetched[prefix];
}

/**
 * One notice per fetched library, saying what asks for it (and at which version) and its
 * licence, whose text closes the file (or, for terms that are not a standard licence, where
 * they are).
 * @param {Fetched[]} fetched @param {string} reactNative @param {string} how e.g. "Gradle fetches"
 * @returns {Notice[]}
 */
export function fetchedNotices(fetched, reactNative, how) {
  /** @type {Map<string, Fetched[]>} */
  const byId = new Map();
  for (const library of fetched) byId.set(library.id, [...(byId.get(library.id) ?? []), library]);
  return [...byId].map(([id, asks]) => {
    const { licence, name, note, terms, url } = licenceOf(asks[0], reactNative);
    const askers = [...new Set(asks.map((ask) => (ask.version ? `${ask.by}, version ${ask.version}` : ask.by)))];
    const heading = `${name ?? id} (${licence ?? terms})`;
    const lines = [`${how} this for: ${askers.join('; ')}.`];
    if (note) lines.push(note);
    if (licence) {
      lines.push(`Licensed under ${licence}: its text is at the end of this file.`);
      return { id: name ?? id, text: `${heading}\n\n${lines.join('\n\n')}`, standards: [standardText(licence, `${id} (fetched_libraries.json)`)] };
    }
    lines.push(`Under ${terms}: ${url}`);
    return { id: name ?? id, text: `${heading}\n\n${lines.join('\n\n')}`, standards: [] };
  });
}
