// Scratch copies of the app for the checks and the benchmark: the sources in a fresh
// temporary folder, beside the app's own installed node_modules (nothing is installed).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Top-level folders that are not sources: installs, generated projects, build and test output, local Firebase files. */
export const NOT_SOURCES = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.expo', 'test-results', 'coverage', 'firebase']);

/**
 * Copies `source` (the app, unless told otherwise) into a new folder named after `prefix`,
 * leaving out the top-level names in `skip`, and links the app's node_modules into it.
 * @param {string} prefix @param {{ source?: string, skip?: Set<string> }} [options] @returns {string}
 */
export function scratchCopy(prefix, { source = appRoot, skip = NOT_SOURCES } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${prefix}-`));
  fs.cpSync(source, dir, {
    recursive: true,
    filter: (file) => !skip.has(path.relative(source, file).split(path.sep)[0]),
  });
  fs.symlinkSync(path.join(appRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}
