// Lets the web export's document fetch the chunks the app loads at start (the search
// screen, the Firebase SDK) alongside the entry bundle, instead of once the entry has run:
// on a slow network that is a round trip saved, and the chunks' download overlaps the
// entry's running. The app still loads them with import(), which takes the preloaded response.
//
// Usage: node scripts/preload_chunks.mjs dist   (npm run build:web runs it after the export)
import fs from 'node:fs';
import path from 'node:path';

import { appRoot } from './scratch_copy.mjs';

const SCRIPT_PATH = /"(\/_expo\/static\/js\/web\/[\w.-]+\.js)"/g;
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/[\w.-]+\.js)" defer><\/script>/g;

/**
 * The chunks an entry bundle names: Metro writes the path of each import() target into it.
 * All of them are loaded at start (the search screen, the Firebase SDK).
 * @param {string} entrySource @returns {string[]}
 */
export function startChunks(entrySource) {
  return [...new Set([...entrySource.matchAll(SCRIPT_PATH)].map((match) => match[1]))];
}

/**
 * The document with a preload of each chunk right after the entry's script tag, so the
 * entry is asked for first. Same-origin and without crossorigin, as Expo's loader makes
 * its script tags, so the browser hands the preloaded response to them. Idempotent.
 * @param {string} html @param {string[]} chunks @returns {string}
 */
export function withPreloads(html, chunks) {
  const entries = [...html.matchAll(ENTRY_TAG)];
  if (entries.length !== 1) throw new Error(`Expected one entry script in the document, found ${entries.length}.`);
  const missing = chunks.filter((chunk) => !html.includes(`<link rel="preload" href="${chunk}" as="script"`));
  if (missing.length === 0) return html;
  const links = missing.map((chunk) => `<link rel="preload" href="${chunk}" as="script" />`).join('');
  const [tag] = entries;
  const end = tag.index + tag[0].length;
  return html.slice(0, end) + links + html.slice(end);
}

/**
 * The scripts a web export runs at start, by their paths in the site: the entry the document
 * names, and the chunks the entry names.
 * @param {string} dist @returns {{ entry: string, chunks: string[] }}
 */
export function startScripts(dist) {
  const documentFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(documentFile, 'utf8');
  const entries = [...html.matchAll(ENTRY_TAG)].map((match) => match[1]);
  if (entries.length !== 1) throw new Error(`Expected one entry script in ${documentFile}, found ${entries.length}.`);
  const entry = fs.readFileSync(path.join(dist, entries[0]), 'utf8');
  const chunks = startChunks(entry).filter((chunk) => chunk !== entries[0]);
  for (const chunk of chunks) {
    if (!fs.existsSync(path.join(dist, chunk))) throw new Error(`The entry names ${chunk}, which the export does not hold.`);
  }
  return { entry: entries[0], chunks };
}

/** @param {string} dist */
export function preloadStartChunks(dist) {
  const documentFile = path.join(dist, 'index.html');
  const { chunks } = startScripts(dist);
  fs.writeFileSync(documentFile, withPreloads(fs.readFileSync(documentFile, 'utf8'), chunks));
  return chunks;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(appRoot, 'scripts', 'preload_chunks.mjs')) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('Usage: node scripts/preload_chunks.mjs <export folder>');
    process.exit(2);
  }
  const chunks = preloadStartChunks(path.resolve(dist));
  console.log(`Preloads in ${path.join(dist, 'index.html')}: ${chunks.join(', ') || 'none'}`);
}
