/**
 * @jest-environment node
 */
// The compile hint step of the web build (scripts/compile_hints.mjs, run as npm run build:web
// runs it) on a small export: the scripts the page runs at start open with the hint once,
// and their source maps still point each piece of code at its source.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AnyMap, eachMapping } from '@jridgewell/trace-mapping';
import type { EncodedSourceMap, SectionedSourceMap } from '@jridgewell/trace-mapping';

const root = path.resolve(__dirname, '..');
const HINT = '//# allFunctionsCalledOnLoad\n';
const WEB = '_expo/static/js/web';
const ENTRY = `/${WEB}/index-0a1b.js`;
const CHUNK = `/${WEB}/search_screen-2c3d.js`;
const LATER = `/${WEB}/later-4e5f.js`;

// An entry as Metro writes it (a prelude line, then one line a module) that names its chunk,
// with an index map of one section a module, as Metro writes since Expo SDK 58; the chunk
// has a plain map. A script the entry does not name is left as it is.
const entrySource = ['var __BUNDLE_START_TIME__=Date.now();', `__d(function(g,r){r("${CHUNK}")},0,[]);`, '__d(function(g,r,i,a,m,e){e.ready=1},1,[]);'].join('\n');
const moduleMap = (source: string): EncodedSourceMap => ({ version: 3, sources: [source], names: [], mappings: 'AAAA,YAAC' });
const entryMap: SectionedSourceMap = {
  version: 3,
  sections: [
    { offset: { line: 1, column: 0 }, map: moduleMap('/app/main.tsx') },
    { offset: { line: 2, column: 0 }, map: moduleMap('/app/startup/startup.ts') },
  ],
};
const chunkSource = '__d(function(g,r,i,a,m,e){e.screen=1},2,[]);\n__d(function(g,r,i,a,m,e){e.bar=1},3,[]);';
const chunkMap: EncodedSourceMap = { version: 3, sources: ['/app/search/search_screen.tsx', '/app/search/search_bar.tsx'], names: [], mappings: 'AAAA,YAAC;ACAA' };

function write(dir: string, file: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  fs.writeFileSync(path.join(dir, file), text);
}

type Mapping = [number, number, string | null, number | null, number | null];
const mappingsOf = (dir: string, script: string): Mapping[] => {
  const list: Mapping[] = [];
  const map = JSON.parse(fs.readFileSync(path.join(dir, `${script}.map`), 'utf8')) as SectionedSourceMap;
  eachMapping(AnyMap(map), (m) => list.push([m.generatedLine, m.generatedColumn, m.source, m.originalLine, m.originalColumn]));
  return list;
};

describe('the compile hint step', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillseek-compile-hints-'));
    write(dir, 'index.html', `<!doctype html><html><body><div id="root"></div><script src="${ENTRY}" defer></script></body></html>`);
    write(dir, ENTRY, entrySource);
    write(dir, `${ENTRY}.map`, JSON.stringify(entryMap));
    write(dir, CHUNK, chunkSource);
    write(dir, `${CHUNK}.map`, JSON.stringify(chunkMap));
    write(dir, LATER, '__d(function(){},9,[]);');
    write(dir, 'original/entry.map', JSON.stringify(entryMap));
    write(dir, 'original/chunk.map', JSON.stringify(chunkMap));
    // Twice, as a build run again over the same export would: the hint goes in once.
    for (let run = 0; run < 2; run++) execFileSync(process.execPath, [path.join(root, 'scripts/compile_hints.mjs'), dir], { stdio: 'ignore' });
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['the entry', ENTRY, entrySource],
    ['the chunk it names', CHUNK, chunkSource],
  ])('%s opens with the hint, once, before its code', (_name, script, source) => {
    expect(fs.readFileSync(path.join(dir, script), 'utf8')).toBe(HINT + source);
  });

  it('leaves a script the page does not run at start as it is', () => {
    expect(fs.readFileSync(path.join(dir, LATER), 'utf8')).toBe('__d(function(){},9,[]);');
  });

  it.each([
    ['an index map', ENTRY, 'original/entry'],
    ['a plain map', CHUNK, 'original/chunk'],
  ])('%s maps every piece of code one line further down to the same source', (_kind, script, original) => {
    const before = mappingsOf(dir, original);
    expect(before.length).toBeGreaterThan(0);
    expect(mappingsOf(dir, script)).toEqual(before.map(([line, ...rest]) => [line + 1, ...rest]));
  });
});
