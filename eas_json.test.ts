import fs from 'node:fs';
import path from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform, type BuildProfile } from '@expo/eas-json';

// eas.json read as EAS CLI reads it: @expo/eas-json is the library the CLI uses to load and
// validate the file (its Joi schema) and to resolve a profile for a platform. No account,
// no network.
const projectAccessor = () => EasJsonAccessor.fromProjectPath(path.resolve(__dirname));

// What the build makes of a resolved profile, as EAS documents it (docs.expo.dev/eas/json,
// /build-reference/apk, /build/internal-distribution). Android: a gradleCommand wins, then a
// development client (assembleDebug, an APK), then buildType; without one, internal
// distribution gives an APK and the stores an AAB. iOS signs internal builds ad hoc for
// registered devices, unless an enterprise team's universal provisioning is asked for, and
// store builds for the App Store.
function androidArtifact(profile: BuildProfile<Platform.ANDROID>): string {
  if (profile.gradleCommand) return /assemble/.test(profile.gradleCommand) ? 'apk' : 'app-bundle';
  if (profile.developmentClient) return 'apk';
  if (profile.buildType) return profile.buildType;
  return profile.distribution === 'internal' ? 'apk' : 'app-bundle';
}

function iosArtifact(profile: BuildProfile<Platform.IOS>): string {
  if (profile.simulator) return 'simulator';
  if (profile.distribution === 'store') return 'app-store';
  return profile.enterpriseProvisioning === 'universal' ? 'enterprise' : 'ad-hoc';
}

describe('eas.json', () => {
  it('has the development, preview and production profiles', async () => {
    expect((await EasJsonUtils.getBuildProfileNamesAsync(projectAccessor())).sort()).toEqual(['development', 'preview', 'production']);
  });

  it.each([
    // A development client on a phone, installed from a link: an APK, an ad hoc build.
    ['development', true, 'apk', 'ad-hoc'],
    // The release app for testers: an APK to install directly, an ad hoc build.
    ['preview', false, 'apk', 'ad-hoc'],
    // For the stores: an app bundle for Google Play, an App Store build.
    ['production', false, 'app-bundle', 'app-store'],
  ])('%s builds a development client: %s; Android %s; iOS %s', async (name, developmentClient, android, ios) => {
    const forAndroid = await EasJsonUtils.getBuildProfileAsync(projectAccessor(), Platform.ANDROID, name);
    const forIos = await EasJsonUtils.getBuildProfileAsync(projectAccessor(), Platform.IOS, name);
    expect([androidArtifact(forAndroid), iosArtifact(forIos)]).toEqual([android, ios]);
    expect([Boolean(forAndroid.developmentClient), Boolean(forIos.developmentClient)]).toEqual([developmentClient, developmentClient]);
  });

  it('takes the build numbers from the app config, where package.json sets them', async () => {
    const accessor = projectAccessor();
    expect((await EasJsonUtils.getCliConfigAsync(accessor))?.appVersionSource).toBe('local');
    // EAS cannot write an increment back into app.config.ts; the numbers rise with the version.
    for (const name of await EasJsonUtils.getBuildProfileNamesAsync(accessor)) {
      for (const platform of [Platform.ANDROID, Platform.IOS]) {
        expect((await EasJsonUtils.getBuildProfileAsync(accessor, platform, name)).autoIncrement).toBeFalsy();
      }
    }
  });

  it('builds every profile on the Node.js that .nvmrc (and so .ci/run) names', async () => {
    const nvmrc = fs.readFileSync(path.resolve(__dirname, '.nvmrc'), 'utf8').trim();
    const accessor = projectAccessor();
    for (const name of await EasJsonUtils.getBuildProfileNamesAsync(accessor)) {
      for (const platform of [Platform.ANDROID, Platform.IOS]) {
        expect([name, platform, (await EasJsonUtils.getBuildProfileAsync(accessor, platform, name)).node]).toEqual([name, platform, nvmrc]);
      }
    }
  });

  it('is checked against EAS\'s schema, which refuses what the build would not take', async () => {
    const broken = EasJsonAccessor.fromRawString(JSON.stringify({ build: { production: { android: { buildType: 'aab' } } } }));
    await expect(EasJsonUtils.getBuildProfileAsync(broken, Platform.ANDROID, 'production')).rejects.toThrow(/buildType/);
  });
});
