// Writes the third-party notices of the web export: every package whose code is in the
// exported bundles, with its licence text. The bundles are minified without comments
// (metro.config.js), so this file is where the packages' notices travel with the code.
//
// Usage: node scripts/third_party_licences.mjs dist
// The packages are read from the source maps of a second export (the same sources and
// settings, into a temporary folder), so the bundles in dist stay free of map links.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appRoot } from './scratch_copy.mjs';

export const NOTICES_FILE = 'third_party_licences.txt';
const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\.|-|$)/i;
// The comments terser keeps by default (`comments: 'some'`), and the copyright headers of
// packages that ship no licence file of their own.
const KEPT_COMMENT = /@license|@preserve|@cc_on|^\/\*!|copyright/i;
const STANDARD_TEXTS = path.join(appRoot, 'scripts', 'licence_texts');

/**
 * The folder (relative to the app) of the installed package a bundled source belongs to, or
 * null for the app's own code and Metro's generated modules.
 * @param {string} source a source map's `sources` entry, e.g. `/node_modules/@firebase/app/dist/index.js`
 * @returns {string | null}
 */
export function packageFolderOf(source) {
  const parts = source.replace(/\\/g, '/').replace(/^\/+/, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last < 0 || last + 1 >= parts.length) return null;
  const nameParts = parts[last + 1].startsWith('@') ? 2 : 1;
  if (last + nameParts >= parts.length) return null;
  return parts.slice(0, last + 1 + nameParts).join('/');
}

/** The bundles of an export, by their paths in it (their names carry a hash of their code). @param {string} dir */
function bundlesIn(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
}

/** @param {string} dir @returns {string[]} */
function sourceMapsIn(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js.map'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The source files a source map names: a plain map's `sources`, or those of each section of an
 * index map (Metro writes one section per module since Expo SDK 58).
 * @param {{ sources?: string[], sections?: { map?: object }[] }} map @param {string} file @returns {string[]}
 */
function sourcesOf(map, file) {
  if (Array.isArray(map.sources)) return map.sources;
  if (Array.isArray(map.sections)) {
    return map.sections.flatMap((section) => {
      if (!section.map) throw new Error(`${file}: a section without an inline map`);
      return sourcesOf(section.map, file);
    });
  }
  throw new Error(`${file} is neither a source map nor an index map`);
}

/**
 * Each bundled package's folder with the bundled files of it.
 * @param {string[]} maps source map files @returns {Map<string, Set<string>>}
 */
export function bundledPackages(maps) {
  /** @type {Map<string, Set<string>>} */
  const packages = new Map();
  for (const file of maps) {
    for (const source of sourcesOf(JSON.parse(fs.readFileSync(file, 'utf8')), file)) {
      const folder = packageFolderOf(source);
      if (folder === null) continue;
      if (!packages.has(folder)) packages.set(folder, new Set());
      packages.get(folder)?.add(source.replace(/^\/+/, ''));
    }
  }
  return packages;
}

/** @param {string} file @returns {string[]} */
function keptComments(file) {
  const code = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  return (code.match(/\/\*[\s\S]*?\*\//g) ?? []).filter((comment) => KEPT_COMMENT.test(comment));
}

/**
 * One package's notice: its licence files, else the notices in its bundled files and the
 * licence it names, whose standard text closes the file (Firebase's packages ship no licence file).
 * @param {string} folder @param {Set<string>} files @returns {{ id: string, text: string, standard?: string }}
 */
function noticeOf(folder, files) {
  const dir = path.join(appRoot, folder);
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const licence = typeof manifest.license === 'string' ? manifest.license : (manifest.license?.type ?? 'UNKNOWN');
  const id = `${manifest.name}@${manifest.version}`;
  const own = fs
    .readdirSync(dir)
    .filter((name) => LICENCE_FILE.test(name))
    .sort()
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8').trim());
  if (own.length > 0) return { id, text: `${id} (${licence})\n\n${own.join('\n\n')}` };
  const standard = path.join(STANDARD_TEXTS, `${licence}.txt`);
  if (!fs.existsSync(standard)) {
    throw new Error(`${id} ships no licence file and names "${licence}", which has no text in ${STANDARD_TEXTS}`);
  }
  const headers = [...new Set([...files].flatMap((file) => keptComments(path.join(appRoot, file))))];
  const parts = [...headers, `Licensed under ${licence}: its text is at the end of this file.`];
  return { id, text: `${id} (${licence})\n\n${parts.join('\n\n')}`, standard };
}

/** @param {Map<string, Set<string>>} packages @returns {string} */
export function noticesText(packages) {
  const notices = [...packages].map(([folder, files]) => noticeOf(folder, files));
  // One entry per package version (a package can be installed in more than one folder).
  const unique = [...new Map(notices.map((notice) => [notice.text, notice])).values()];
  unique.sort((a, b) => a.id.localeCompare(b.id));
  const standards = [...new Set(unique.flatMap((notice) => (notice.standard ? [notice.standard] : [])))].sort();
  const rule = '-'.repeat(78);
  const heading = `Quillseek's web app includes the following third-party software (${unique.length} packages).`;
  const sections = [
    ...unique.map((notice) => notice.text),
    ...standards.map((file) => `${path.basename(file, '.txt')}\n\n${fs.readFileSync(file, 'utf8').trim()}`),
  ];
  return `${heading}\n\n${sections.map((section) => `${rule}\n${section}\n`).join('\n')}`;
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
    fs.writeFileSync(path.join(dist, NOTICES_FILE), noticesText(packages));
    console.log(`${NOTICES_FILE}: ${packages.size} bundled packages`);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}
