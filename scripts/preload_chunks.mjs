// Lets the web export's document fetch the chunks the app loads at start (the search
// screen, the Firebase SDK) while the entry bundle downloads, instead of once the entry has
// run: on a slow network that is a round trip saved, and the chunks' download overlaps the
// entry's running. The app still loads them with import(), which takes the preloaded response.
//
// The chunks are asked for once the first of the document's own requests has come back (the
// icon font), a round trip after the entry was: on a slow network the entry, which has to run
// before anything else can, has the bandwidth to itself for that round trip and arrives first,
// and runs while the chunks still download. Asked for with it, the chunks took their share of
// the bandwidth from the start and the entry came last, with all of its running after the last
// byte. The entry's script tag says it is the page's most urgent script (fetchpriority), for
// browsers and servers that order responses by priority.
//
import fs from 'node:fs';
import path from 'node:path';

import { isLanguageChunk } from './language_chunks.mjs';
import { runOnExport } from './export_step.mjs';

const SCRIPT_PATH = /"(\/_expo\/static\/js\/web\/[\w.-]+\.js)"/g;
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/[\w.-]+\.js)" defer(?: fetchpriority="high")?><\/script>/g;
/** Marks the script that asks for the chunks, so the step is not applied twice. */
const ASK_MARK = 'data-start-chunks';

/**
 * The chunks an entry bundle names (Metro writes the path of each import() target into it)
 * that are loaded at every start: the search screen, the Firebase SDK. The language chunks
 * are not: only the person's own is, which the document asks for itself, with the entry
 * (scripts/language_chunks.mjs).
 * @param {string} entrySource @returns {string[]}
 */
export function startChunks(entrySource) {
  return [...new Set([...entrySource.matchAll(SCRIPT_PATH)].map((match) => match[1]))].filter((chunk) => !isLanguageChunk(chunk));
}

/**
 * What the document runs to ask for the chunks: a preload link for each, same-origin and
 * without crossorigin, as Expo's loader makes its script tags, so the browser hands the
 * preloaded response to them. It waits for the first resource the page has loaded (the
 * PerformanceObserver's buffered entries: one that came back before it ran counts), and asks
 * at once where the browser has no such observer. A chunk the entry has already asked for
 * is not asked for again.
 * @param {string[]} chunks @returns {string}
 */
export function askForChunksScript(chunks) {
  return `(function (chunks) {
  var asked = false;
  function ask() {
    if (asked) return;
    asked = true;
    var scripts = Array.prototype.map.call(document.scripts, function (script) {
      return script.src;
    });
    chunks.forEach(function (href) {
      // Asked for by the entry already: Expo's loader's script tag is there while the chunk
      // comes, and once it has run (the loader removes the tag) the chunk's timing entry is.
      var address = new URL(href, document.baseURI).href;
      if (scripts.indexOf(address) !== -1 || performance.getEntriesByName(address).length > 0) return;
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    });
  }
  try {
    var observer = new PerformanceObserver(function () {
      observer.disconnect();
      ask();
    });
    observer.observe({ type: 'resource', buffered: true });
  } catch (error) {
    ask();
  }
})(${JSON.stringify(chunks)});`;
}

/**
 * The document with the entry's script tag marked as the most urgent script, and right
 * after it the script that asks for the chunks (`askForChunksScript`). A document without
 * chunks is left as it is. Idempotent.
 * @param {string} html @param {string[]} chunks @returns {string}
 */
export function withPreloads(html, chunks) {
  if (chunks.length === 0 || html.includes(ASK_MARK)) return html;
  const entries = [...html.matchAll(ENTRY_TAG)];
  if (entries.length !== 1) throw new Error(`Expected one entry script in the document, found ${entries.length}.`);
  const [tag] = entries;
  const entryTag = `<script src="${tag[1]}" defer fetchpriority="high"></script>`;
  const asking = `<script ${ASK_MARK}>\n${askForChunksScript(chunks)}\n</script>`;
  return html.slice(0, tag.index) + entryTag + asking + html.slice(tag.index + tag[0].length);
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

runOnExport('preload_chunks.mjs', (dist) => `Chunks ${path.join(dist, 'index.html')} asks for: ${preloadStartChunks(dist).join(', ') || 'none'}`);
