// Marks the scripts the web app runs at start for eager compilation. Chromium's V8 (since
// Chrome 136) compiles every function of a script that opens with the comment below on the
// thread that streams the script in, while the rest of the page still downloads; without it,
// each of Metro's module functions is compiled on the main thread the first time it runs,
// after the download, when the person waits for the search field. Other engines ignore the
// comment. https://v8.dev/blog/explicit-compile-hints
//
// Usage: node scripts/compile_hints.mjs dist   (npm run build:web runs it after the export)
import fs from 'node:fs';
import path from 'node:path';

import { startScripts } from './preload_chunks.mjs';
import { runOnExport } from './export_step.mjs';

/** V8 reads it only at the very start of a script: before any code or white space (only other comments may come first). */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script opening with the hint; idempotent. @param {string} source @returns {string} */
export function withCompileHint(source) {
  return source.startsWith(`${COMPILE_HINT}\n`) ? source : `${COMPILE_HINT}\n${source}`;
}

/**
 * A source map of a script, for the script with one line put before it: every generated
 * line moves down by one. Metro writes index maps (one section a module) or plain ones.
 * @param {{ mappings?: string, sections?: { offset: { line: number, column: number } }[] }} map
 */
export function shiftedDownOneLine(map) {
  if (map.sections) return { ...map, sections: map.sections.map((section) => ({ ...section, offset: { ...section.offset, line: section.offset.line + 1 } })) };
  return { ...map, mappings: `;${map.mappings ?? ''}` };
}

/** Adds the hint to each script the export runs at start (and moves its source map, if any). @param {string} dist */
export function hintStartScripts(dist) {
  const { entry, chunks } = startScripts(dist);
  const scripts = [entry, ...chunks];
  for (const script of scripts) {
    const file = path.join(dist, script);
    const source = fs.readFileSync(file, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    fs.writeFileSync(file, hinted);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) fs.writeFileSync(mapFile, JSON.stringify(shiftedDownOneLine(JSON.parse(fs.readFileSync(mapFile, 'utf8')))));
  }
  return scripts;
}

runOnExport('compile_hints.mjs', (dist) => `Compiled eagerly: ${hintStartScripts(dist).join(', ')}`);
