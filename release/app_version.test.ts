import { appVersion } from './app_version';

describe('appVersion', () => {
  it.each([
    ['the first release', '1.0.0', 1000000],
    ['a patch', '1.0.7', 1000007],
    ['a minor release', '1.12.0', 1012000],
    ['the highest minor and patch', '3.999.999', 3999999],
    ['a 0.x version', '0.4.1', 4001],
    ['the smallest', '0.0.1', 1],
    ['the largest Google Play takes', '2100.0.0', 2100000000],
  ])('numbers %s (%s) as %d on both platforms', (_, version, build) => {
    expect(appVersion(version)).toEqual({ version, versionCode: build, buildNumber: String(build) });
  });

  it('gives every later release a higher build number', () => {
    const releases = ['0.9.999', '1.0.0', '1.0.1', '1.0.10', '1.1.0', '1.10.0', '2.0.0'];
    const numbers = releases.map((version) => appVersion(version).versionCode);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(new Set(numbers).size).toBe(releases.length);
  });

  it.each([
    ['a pre-release', '1.0.0-beta.1'],
    ['build metadata', '1.0.0+7'],
    ['two parts', '1.0'],
    ['a leading zero', '1.02.0'],
    ['a leading v', 'v1.0.0'],
    ['empty', ''],
    ['a minor of 1000', '1.1000.0'],
    ['a patch of 1000', '1.0.1000'],
    ['no build number', '0.0.0'],
    ['beyond Google Play', '2100.0.1'],
  ])('refuses %s (%j)', (_, version) => {
    expect(() => appVersion(version)).toThrow(/package\.json's version is/);
  });
});
