/**
 * @jest-environment node
 */
// The web build's step that lets the document ask for the start-up chunks
// (scripts/preload_chunks.mjs, run as npm run build:web runs it) on a small export. What the
// asking script does in a browser, and when, is seen end to end in e2e/preload.e2e.ts.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const WEB = '_expo/static/js/web';
const ENTRY = `/${WEB}/index-0a1b.js`;
const CHUNKS = [`/${WEB}/search_screen-2c3d.js`, `/${WEB}/firebase_sdk-4e5f.js`];
const entryTag = `<script src="${ENTRY}" defer></script>`;
const documentWith = (tags: string) => `<!DOCTYPE html><html><head></head><body><div id="root"></div>\n  ${tags}\n</body></html>`;

// An export: the document, the entry (Metro writes each import() target's path into it), and the chunks it names.
function exportWith(html: string, named: readonly string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillseek-preloads-'));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  };
  write('index.html', html);
  write(ENTRY, `__d(function(g,r){${named.map((chunk) => `r("${chunk}");`).join('')}},0,[]);`);
  for (const chunk of named) write(chunk, '__d(function(){},1,[]);');
  return dir;
}

const run = (dir: string) =>
  execFileSync(process.execPath, [path.join(root, 'scripts/preload_chunks.mjs'), dir], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
const documentIn = (dir: string) => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

describe('the document asking for the start-up chunks', () => {
  let dirs: string[] = [];
  afterEach(() => {
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
    dirs = [];
  });
  const exported = (html: string, named: readonly string[]) => {
    const dir = exportWith(html, named);
    dirs.push(dir);
    return dir;
  };

  it('marks the entry as the most urgent script and asks for each chunk the entry names right after it, once however often it runs', () => {
    const dir = exported(documentWith(entryTag), CHUNKS);
    run(dir);
    const once = documentIn(dir);
    const asking = /<script src="([^"]+)" defer fetchpriority="high"><\/script><script data-start-chunks>\n([\s\S]*?)\n<\/script>/.exec(once);
    expect(asking?.[1]).toBe(ENTRY);
    // The chunks, in the order the entry names them, as the script's one argument.
    expect(/\}\)\((\[.*\])\);$/.exec(asking?.[2] ?? '')?.[1]).toBe(JSON.stringify(CHUNKS));
    expect(once.match(/<script/g)).toHaveLength(2);

    run(dir);
    expect(documentIn(dir)).toBe(once);
  });

  it('leaves out the language chunks the entry names: the document asks for the person\'s own itself', () => {
    const dir = exported(documentWith(entryTag), [CHUNKS[0]!, `/${WEB}/strings_de-6a7b.js`, CHUNKS[1]!, `/${WEB}/strings_ar-8c9d.js`]);
    run(dir);
    const asking = /<script data-start-chunks>\n([\s\S]*?)\n<\/script>/.exec(documentIn(dir))?.[1] ?? '';
    expect(/\}\)\((\[.*\])\);$/.exec(asking)?.[1]).toBe(JSON.stringify(CHUNKS));
  });

  it('leaves a document whose entry loads no chunk as it is', () => {
    const html = documentWith(entryTag);
    const dir = exported(html, []);
    run(dir);
    expect(documentIn(dir)).toBe(html);
  });

  it.each([
    ['no entry script', documentWith('')],
    ['two entry scripts', documentWith(entryTag + entryTag)],
  ])('refuses a document with %s', (_case, html) => {
    const dir = exported(html, CHUNKS);
    expect(() => run(dir)).toThrow(/Expected one entry script/);
    expect(documentIn(dir)).toBe(html);
  });
});
