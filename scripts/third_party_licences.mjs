// Writes the third-party notices of the web export: every package whose code is in the
// exported bundles, with its licence text, and the fonts it serves. The bundles are minified
// without comments (metro.config.js), so this file is where the packages' notices travel
// with the code.
//
// Usage: node scripts/third_party_licences.mjs dist
// The packages are read from the source maps of a second export (the same sources and
// settings, into a temporary folder), so the bundles in dist stay free of map links.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NOTICES_FILE, bundledPackages, fontNotice, noticesText, packageNotices, sourceMapsIn } from './licence_notices.mjs';
import { appRoot } from './scratch_copy.mjs';

/** The bundles of an export, by their paths in it (their names carry a hash of their code). @param {string} dir */
function bundlesIn(dir) {
  return filesIn(dir, (name) => name.endsWith('.js'));
}

/** @param {string} dir @param {(name: string) => boolean} wanted @returns {string[]} paths relative to dir */
function filesIn(dir, wanted) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && wanted(entry.name))
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
}

/** Exports the web app with source maps into a temporary folder; returns its source maps and the folder. */
function exportWithMaps() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'quillseek-licences-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
    cwd: appRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { out, maps: sourceMapsIn(out) };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(appRoot, 'scripts', 'third_party_licences.mjs')) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const { out, maps } = exportWithMaps();
  try {
    if (maps.length === 0) throw new Error(`the export in ${out} has no source maps`);
    // The notices are those of the bundles in dist only if the second export built the same ones.
    if (bundlesIn(out).join('\n') !== bundlesIn(dist).join('\n')) {
      throw new Error(`the bundles in ${dist} are not those the sources build now: export them again`);
    }
    const packages = bundledPackages(maps);
    // The fonts the page loads are files of the export (public/fonts/ copied into it).
    const fonts = filesIn(dist, (name) => /\.(ttf|otf|woff2?)$/i.test(name)).map((file) => path.join(dist, file));
    fs.writeFileSync(path.join(dist, NOTICES_FILE), noticesText("Quillseek's web app", [...packageNotices(packages), ...fonts.map(fontNotice)]));
    console.log(`${NOTICES_FILE}: ${packages.size} bundled packages, ${fonts.length} font(s)`);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}
