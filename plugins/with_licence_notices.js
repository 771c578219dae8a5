// The third-party notices travel inside each phone app: Android's assets
// (third_party_licences.txt, read with AssetManager.open) and the iOS app's resources
// (a file of the app target's Resources build phase, in the app bundle's root).
//
// The file is written at prebuild, by scripts/phone_licences.mjs, once every other mod has run
// (a finalized mod): the native project is then complete, so the notices name what it links
// (react-native.config.js reads the generated ios/ folder), and every way a native project is
// made (`npm run android`, `expo run:*`, EAS Build, which runs prebuild itself) writes notices
// of the sources it builds. It costs one JavaScript export of the platform per prebuild.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { IOSConfig, withFinalizedMod, withXcodeProject } = require('expo/config-plugins');

const NOTICES_FILE = 'third_party_licences.txt';

/** The fonts expo-font's config plugin builds into the app, as its entry in the config lists them. */
function builtInFonts(config, projectRoot) {
  const entry = (config.plugins ?? []).find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'expo-font');
  const fonts = Array.isArray(entry) ? (entry[1]?.fonts ?? []) : [];
  return fonts.map((font) => path.resolve(projectRoot, font));
}

function writeNotices(platform, config, output) {
  const { projectRoot, platformProjectRoot } = config.modRequest;
  execFileSync(
    process.execPath,
    [path.join(projectRoot, 'scripts/phone_licences.mjs'), platform, platformProjectRoot, output, ...builtInFonts(config, projectRoot)],
    { cwd: projectRoot, stdio: 'inherit' },
  );
}

/** @param {import('expo/config-plugins').ExpoConfig} config */
function withLicenceNotices(config) {
  config = withFinalizedMod(config, [
    'android',
    async (mod) => {
      writeNotices('android', mod, path.join(mod.modRequest.platformProjectRoot, 'app/src/main/assets', NOTICES_FILE));
      return mod;
    },
  ]);

  config = withXcodeProject(config, (mod) => {
    const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    const filepath = `${projectName}/${NOTICES_FILE}`;
    if (!mod.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, project: mod.modResults, isBuildFile: true });
    }
    return mod;
  });
  config = withFinalizedMod(config, [
    'ios',
    async (mod) => {
      const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      writeNotices('ios', mod, path.join(mod.modRequest.platformProjectRoot, projectName, NOTICES_FILE));
      return mod;
    },
  ]);
  return config;
}

module.exports = withLicenceNotices;
