#!/usr/bin/env node
// How long the app takes to decide what text shared to it, or a link sent to it, asks for,
// on large and hostile inputs (any installed app can send either). Prints one table.
//
//   npm run bench:entries            (RUNS=9 for more runs; the median is shown)
//
// The entry modules are compiled with TypeScript's own transpiler into a scratch folder and
// run in Node, as the phone's JavaScript thread would run them.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(3, Number(process.env.RUNS ?? 5));
const MB = 1 << 20;

function compile(out) {
  for (const folder of ['app/entries', 'app/service']) {
    for (const name of fs.readdirSync(path.join(root, folder))) {
      if (!/\.(ts|js)$/.test(name) || /\.(test|web|android|ios)\.|\.d\.ts$/.test(name)) continue;
      const source = fs.readFileSync(path.join(root, folder, name), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, allowJs: true },
        fileName: name,
      });
      fs.mkdirSync(path.join(out, folder), { recursive: true });
      fs.writeFileSync(path.join(out, folder, name.replace(/\.ts$/, '.js')), outputText);
    }
  }
}

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'quillseek-entries-'));
compile(out);
const { decideEntry } = createRequire(import.meta.url)(path.join(out, 'app/entries/search_entry.js'));

const repeat = (text, length) => text.repeat(Math.ceil(length / text.length)).slice(0, length);
const CASES = [
  ['30,000 dots and a letter', { from: 'share', text: `${'.'.repeat(30_000)}a` }],
  ['1 MB of dots and a letter', { from: 'share', text: `${'.'.repeat(MB)}a` }],
  ['1 MB of prose', { from: 'share', text: repeat('The quick brown fox jumps over the lazy dog. ', MB) }],
  ['1 MB of one-letter words', { from: 'share', text: repeat('a ', MB) }],
  ['1 MB of links to posts', { from: 'share', text: repeat('https://example.com/a/status/1 ', MB) }],
  ['1 MB post link, then a post', { from: 'share', text: `${repeat('https://x.com/a/status/1', MB)} https://x.com/a/status/2` }],
  ['1 MB search page query', { from: 'share', text: `https://x.com/search?q=${repeat('%F0%9F%94%8D', MB)}` }],
  ['1 MB of emoji', { from: 'share', text: repeat('🔍', MB) }],
  ['1 MB of slashes in a link', { from: 'link', url: `quillseek://search${'/'.repeat(MB)}x?q=a` }],
  ['1 MB query in a link', { from: 'link', url: `quillseek://search?q=${repeat('a', MB)}` }],
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`| input | median of ${RUNS} (ms) | longest run (ms) | result |`);
console.log('| --- | ---: | ---: | --- |');
for (const [name, entry] of CASES) {
  const times = [];
  let result = null;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    result = decideEntry(entry, 'x.com');
    times.push(performance.now() - start);
  }
  const shown = result === null ? 'nothing' : result.kind === 'open' ? `open, ${result.url.length} chars` : `${result.kind}, ${result.text?.length ?? 0} chars`;
  console.log(`| ${name} | ${median(times).toFixed(1)} | ${Math.max(...times).toFixed(1)} | ${shown} |`);
}
fs.rmSync(out, { recursive: true, force: true });
