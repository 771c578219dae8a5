// Tells the web export's document which chunk holds each language's tables, so that its
// inline script (public/index.html), which picks the person's language before any of the
// app's code runs, asks for that chunk alongside the entry bundle. The app still loads it
// with import() (app/ui/strings/web_tables.ts), which takes the preloaded response. Chunk
// file names carry a hash of their content, known only once `expo export` has run.
//
// Usage: node scripts/language_chunks.mjs dist   (npm run build:web runs it after the export)
import fs from 'node:fs';
import path from 'node:path';

import { runOnExport } from './export_step.mjs';
import { appRoot } from './scratch_copy.mjs';

/** Where a web export keeps its scripts, as the site serves them. */
const SCRIPTS_PATH = '/_expo/static/js/web';
/** A language's chunk, named after its module app/ui/strings/chunks/strings_<language>.ts. */
const LANGUAGE_CHUNK = /^\/_expo\/static\/js\/web\/strings_([a-z]+)-[0-9a-f]+\.js$/;
/** The map in the document's script, as public/index.html has it, or as this script wrote it. */
const CHUNK_MAP = /var LANGUAGE_CHUNKS = (\{[^\n]*\});/g;
const CHUNK_MAP_ONCE = new RegExp(CHUNK_MAP.source);

/** Whether a script of the export is one language's tables. @param {string} script */
export function isLanguageChunk(script) {
  return LANGUAGE_CHUNK.test(script);
}

/**
 * Each language's chunk among an export's scripts (their paths in the site). Every language
 * but the fallback, which the entry holds, must have exactly one.
 * @param {readonly string[]} scripts @param {readonly string[]} languages @param {string} fallback
 * @returns {Record<string, string>}
 */
export function languageChunks(scripts, languages, fallback) {
  /** @type {Record<string, string[]>} */
  const found = {};
  for (const script of scripts) {
    const language = LANGUAGE_CHUNK.exec(script)?.[1];
    if (language === undefined) continue;
    if (!languages.includes(language) || language === fallback) throw new Error(`${script} is the chunk of a language the app does not load by chunk.`);
    (found[language] ??= []).push(script);
  }
  /** @type {Record<string, string>} */
  const chunks = {};
  for (const language of languages.filter((code) => code !== fallback)) {
    const files = found[language] ?? [];
    if (files.length !== 1) throw new Error(`Expected one chunk of the ${language} tables, found ${files.length}${files.length ? `: ${files.join(', ')}` : ''}.`);
    chunks[language] = files[0];
  }
  return chunks;
}

/**
 * The document with its script's map of language chunks set to `chunks`. Idempotent.
 * @param {string} html @param {Record<string, string>} chunks @returns {string}
 */
export function withLanguageChunks(html, chunks) {
  const maps = [...html.matchAll(CHUNK_MAP)];
  if (maps.length !== 1) throw new Error(`Expected one map of language chunks in the document, found ${maps.length}.`);
  // Paths of the site's own scripts: JSON is a valid script literal for them, and none holds "<".
  const map = JSON.stringify(chunks);
  if (map.includes('<')) throw new Error('A chunk path holds "<".');
  const [found] = maps;
  return html.slice(0, found.index) + `var LANGUAGE_CHUNKS = ${map};` + html.slice(found.index + found[0].length);
}

/**
 * Writes the export's language chunks into its document.
 * @param {string} dist @returns {Record<string, string>}
 */
export function writeLanguageChunks(dist) {
  const documentFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(documentFile, 'utf8');
  const scripts = fs.readdirSync(path.join(dist, SCRIPTS_PATH)).map((name) => `${SCRIPTS_PATH}/${name}`);
  // An export with neither (the bench's blank app, finished with the app's steps) has nothing to tell.
  if (!scripts.some(isLanguageChunk) && !CHUNK_MAP_ONCE.test(html)) return {};
  const languages = JSON.parse(fs.readFileSync(path.join(appRoot, 'app/ui/strings/app_languages.json'), 'utf8'));
  const chunks = languageChunks(scripts, languages, 'en');
  fs.writeFileSync(documentFile, withLanguageChunks(html, chunks));
  return chunks;
}

runOnExport('language_chunks.mjs', (dist) => {
  const chunks = writeLanguageChunks(dist);
  return `Language chunks in ${path.join(dist, 'index.html')}: ${Object.entries(chunks).map(([language, chunk]) => `${language} ${chunk}`).join(', ') || 'none'}`;
});
