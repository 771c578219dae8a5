// @ts-check
// Plain CommonJS, type-checked from its JSDoc: app.config.ts loads it in Node, and
// scripts/check_native.mjs imports the same rule to check the generated projects.

// Google Play refuses a versionCode above this.
const MAX_VERSION_CODE = 2100000000;
// Each of minor and patch gets three digits of the build number.
const MAX_PART = 999;
const RELEASE_VERSION = /^(0|[1-9][0-9]*)\.(0|[1-9][0-9]*)\.(0|[1-9][0-9]*)$/;

/**
 * @typedef {{ version: string, versionCode: number, buildNumber: string }} AppVersion
 *   `version` is what the stores show; `versionCode` (Android) and `buildNumber` (iOS) are
 *   the build numbers the stores compare, the same number on both platforms.
 */

/**
 * The app's versions from its one release version, `major.minor.patch` (package.json's
 * `version`): the build number is major × 1,000,000 + minor × 1,000 + patch, so it rises
 * with every release version, as both stores require of each upload.
 * @param {string} version
 * @returns {AppVersion}
 * @throws {Error} when the version is not three plain numbers the build number can hold
 */
function appVersion(version) {
  const match = RELEASE_VERSION.exec(version);
  const [major, minor, patch] = match ? match.slice(1).map(Number) : [];
  if (major === undefined || minor === undefined || patch === undefined) {
    throw new Error(
      `package.json's version is ${JSON.stringify(version)}: the stores take three plain numbers, ` +
        'major.minor.patch, such as 1.4.2 (no pre-release or build suffix).',
    );
  }
  const versionCode = major * 1000000 + minor * 1000 + patch;
  if (minor > MAX_PART || patch > MAX_PART || versionCode < 1 || versionCode > MAX_VERSION_CODE) {
    throw new Error(
      `package.json's version is ${version}: minor and patch go up to ${MAX_PART}, and the build ` +
        `number (major × 1000000 + minor × 1000 + patch) from 1 to ${MAX_VERSION_CODE}.`,
    );
  }
  return { version, versionCode, buildNumber: String(versionCode) };
}

module.exports = { appVersion };
