import { readFileSync } from 'node:fs';
import path from 'node:path';


import { expect, test } from './fixtures';

const root = path.resolve(__dirname, '..');
const installed = (file: string) => readFileSync(path.join(root, 'node_modules', file), 'utf8').trim();
const versionOf = (name: string) => JSON.parse(installed(`${name}/package.json`)).version as string;

/** The notices file's sections, each keyed by its first line (`name@version (licence)`). */
function sections(text: string): Map<string, string> {
  const parts = text.split(/^-{78}$/m).slice(1);
  return new Map(parts.map((part) => [part.trim().split('\n', 1).join(''), part]));
}

test('the page links the notices of every package in its bundles, with their licence texts', async ({ page, site, appUrl }) => {
  void site;
  await page.goto(appUrl);
  const href = await page.locator('link[rel="license"]').getAttribute('href');
  expect(href).toBeTruthy();
  const response = await page.request.get(new URL(href ?? '', appUrl).toString());
  expect(response.ok()).toBe(true);
  const notices = sections(await response.text());

  // Packages with a licence file of their own: that file, whole.
  for (const name of ['react', 'react-native-web']) {
    const licence = installed(`${name}/LICENSE`);
    expect(notices.get(`${name}@${versionOf(name)} (MIT)`)).toContain(licence);
  }
  // Firebase ships none: the notice its code carries, and the Apache licence's own text.
  const firebaseHeader = installed('@firebase/app/dist/esm/index.esm.js').match(/\/\*\*\s*\n\s*\* @license[\s\S]*?\*\//)?.[0];
  expect(firebaseHeader).toContain('Google LLC');
  expect(notices.get(`@firebase/app@${versionOf('@firebase/app')} (Apache-2.0)`)).toContain(firebaseHeader);
  expect(notices.get('Apache-2.0')).toContain('TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION');

  // The icon font the page loads: Google's Material Icons glyphs, Apache-2.0, with the
  // copyright the font's own name table carries.
  const fontNotice = notices.get('quillseek_icons.ttf (Apache-2.0)');
  expect(fontNotice).toContain('Material Icons');
  expect(fontNotice).toContain('Copyright 2018 Google, Inc. All Rights Reserved.');

  // Only what the web bundles hold: the native Firebase and web view packages are not there.
  const names = [...notices.keys()].map((heading) => heading.replace(/@[^@]*$/, ''));
  expect(names).not.toContain('@react-native-firebase/app');
  expect(names).not.toContain('react-native-webview');
});
