// The third-party notices every build of the app carries (the web export's
// dist/third_party_licences.txt, the phones' copy in the app's assets and resources): a
// package's own licence files, the notices of fetched libraries and of the icon font, and
// the full text of each standard licence they name. One module for all three builds.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { appRoot } from './scratch_copy.mjs';

export const NOTICES_FILE = 'third_party_licences.txt';
const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\.|-|$)/i;
// The comments terser keeps by default (`comments: 'some'`), and the copyright headers of
// packages that ship no licence file of their own.
const KEPT_COMMENT = /@license|@preserve|@cc_on|^\/\*!|copyright/i;
export const STANDARD_TEXTS = path.join(appRoot, 'scripts', 'licence_texts');
const RULE = '-'.repeat(78);

/**
 * @typedef {{ id: string, text: string, standards: string[] }} Notice
 * A section of the notices file: its heading line is `id (licence)`; `standards` are the
 * licences whose full text closes the file.
 */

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

/** @param {string} dir @returns {string[]} the source maps of an export */
export function sourceMapsIn(dir) {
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
 * The file holding a standard licence's full text; stops when there is none, so that no
 * licence is named without its text.
 * @param {string} licence an SPDX id @param {string} who what names it, for the message
 */
export function standardText(licence, who) {
  const file = path.join(STANDARD_TEXTS, `${licence}.txt`);
  if (!fs.existsSync(file)) throw new Error(`${who} names "${licence}", which has no text in ${STANDARD_TEXTS}`);
  return file;
}

/**
 * One installed package's notice: its licence files, else the notices in its bundled files and
 * the licence it names, whose standard text closes the file (Firebase's packages ship no
 * licence file).
 * @param {string} folder relative to the app @param {Set<string>} files its bundled files (none for native code)
 * @returns {Notice}
 */
export function packageNotice(folder, files) {
  const dir = path.join(appRoot, folder);
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const licence = typeof manifest.license === 'string' ? manifest.license : (manifest.license?.type ?? 'UNKNOWN');
  const id = `${manifest.name}@${manifest.version}`;
  const own = fs
    .readdirSync(dir)
    .filter((name) => LICENCE_FILE.test(name))
    .sort()
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8').trim());
  if (own.length > 0) return { id, text: `${id} (${licence})\n\n${own.join('\n\n')}`, standards: [] };
  const standard = standardText(licence, `${id} ships no licence file and`);
  const headers = [...new Set([...files].flatMap((file) => keptComments(path.join(appRoot, file))))];
  const parts = [...headers, `Licensed under ${licence}: its text is at the end of this file.`];
  return { id, text: `${id} (${licence})\n\n${parts.join('\n\n')}`, standards: [standard] };
}

/**
 * The notices of the installed packages a build holds, one per package version.
 * @param {Map<string, Set<string>>} packages folder → bundled files @returns {Notice[]}
 */
export function packageNotices(packages) {
  return [...packages].map(([folder, files]) => packageNotice(folder, files));
}

/** Where each font the app ships comes from and under which licence (the font files do not say). */
const FONT_ORIGINS = JSON.parse(fs.readFileSync(path.join(STANDARD_TEXTS, 'fonts.json'), 'utf8'));

/**
 * A shipped font's notice: its origin and licence, the copyright its own name table carries,
 * and the glyphs it holds.
 * @param {string} file the font as shipped @returns {Notice}
 */
export function fontNotice(file) {
  const name = path.basename(file);
  const origin = FONT_ORIGINS[name];
  if (!origin) throw new Error(`the build ships the font ${name}, whose origin and licence scripts/licence_texts/fonts.json does not give`);
  const standard = standardText(origin.licence, `fonts.json's entry for ${name}`);
  // fontkit reads the font's own name table and character map.
  const font = createRequire(import.meta.url)('fontkit').create(fs.readFileSync(file));
  const glyphs = JSON.parse(fs.readFileSync(path.join(appRoot, origin.glyphNames), 'utf8'));
  const held = Object.entries(glyphs)
    .filter(([, codePoint]) => font.hasGlyphForCodePoint(codePoint))
    .map(([glyph]) => glyph);
  const lines = [
    `${origin.description}: the glyphs ${held.join(', ')} of ${font.familyName} (${font.version}), from ${origin.source}.`,
    font.copyright,
    `Licensed under ${origin.licence}: its text is at the end of this file.`,
  ].filter(Boolean);
  return { id: name, text: `${name} (${origin.licence})\n\n${lines.join('\n\n')}`, standards: [standard] };
}

/**
 * The notices file: a heading, one section per notice (the same text once), then the full
 * text of every standard licence named.
 * @param {string} what the build, e.g. "Quillseek's web app" @param {Notice[]} notices
 * @returns {string}
 */
export function noticesText(what, notices) {
  // A package can be installed in more than one folder, and be both bundled and linked.
  const unique = [...new Map(notices.map((notice) => [notice.text, notice])).values()];
  unique.sort((a, b) => a.id.localeCompare(b.id));
  const standards = [...new Set(unique.flatMap((notice) => notice.standards))].sort();
  const heading = `${what} includes the following third-party software (${unique.length} items).`;
  const sections = [
    ...unique.map((notice) => notice.text),
    ...standards.map((file) => `${path.basename(file, '.txt')}\n\n${fs.readFileSync(file, 'utf8').trim()}`),
  ];
  return `${heading}\n\n${sections.map((section) => `${RULE}\n${section}\n`).join('\n')}`;
}
