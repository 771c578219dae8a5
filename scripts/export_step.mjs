// How the web build's steps after `expo export` run from the command line:
// `node scripts/<step>.mjs <export folder>`, as npm run build:web and the bench run them.
import path from 'node:path';

import { appRoot } from './scratch_copy.mjs';

/**
 * Runs `step` on the export folder named on the command line, and prints what it says, when
 * `script` (a file in scripts/) is the one node was started with; does nothing when the
 * module is imported.
 * @param {string} script @param {(dist: string) => string} step
 */
export function runOnExport(script, step) {
  if (!process.argv[1] || path.resolve(process.argv[1]) !== path.resolve(appRoot, 'scripts', script)) return;
  const dist = process.argv[2];
  if (!dist) {
    console.error(`Usage: node scripts/${script} <export folder>`);
    process.exit(2);
  }
  console.log(step(path.resolve(dist)));
}
