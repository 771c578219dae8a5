/**
 * @jest-environment node
 */
// The web build's step that tells the document which chunk holds each language's tables
// (scripts/language_chunks.mjs, run as npm run build:web runs it), on a small export with the
// app's own document; then the document's script, run as the browser runs it, asks for the
// person's language's chunk, and for none where the entry speaks their language.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { LANGUAGE_CODES } from '../app/ui/strings/language_choice';

const root = path.resolve(__dirname, '..');
const STEP = path.join(root, 'scripts/language_chunks.mjs');
const DOCUMENT = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
const WEB = '/_expo/static/js/web';
const chunkOf = (language: string, hash = '5e7a') => `${WEB}/strings_${language}-${hash}.js`;
const TRANSLATED = LANGUAGE_CODES.filter((language) => language !== 'en');
// An export's scripts: the entry, the start-up chunks and one chunk a translated language.
const EXPORT = [`${WEB}/index-0a1b.js`, `${WEB}/search_screen-2c3d.js`, `${WEB}/firebase_sdk-4e5f.js`, ...TRANSLATED.map((language) => chunkOf(language))];

function exportWith(scripts: readonly string[], html = DOCUMENT): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillseek-language-chunks-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const script of scripts) fs.writeFileSync(path.join(dir, script), '__d(function(){},0,[]);');
  return dir;
}

const runStep = (dir: string) => spawnSync(process.execPath, [STEP, dir], { encoding: 'utf8' });

/** The preloads the document's script adds for a browser that prefers `languages`. */
function preloadsFor(html: string, languages: readonly string[]): { rel: string; as: string; href: string }[] {
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!).find((body) => body.includes('LANGUAGE_CHUNKS'));
  if (script === undefined) throw new Error('the document has no script that asks for a language chunk');
  const added: { rel: string; as: string; href: string }[] = [];
  const element = () => ({ rel: '', as: '', href: '' });
  vm.runInNewContext(script, {
    navigator: { languages, language: languages[0] ?? '' },
    document: {
      documentElement: { setAttribute: () => undefined },
      head: { appendChild: (link: { rel: string; as: string; href: string }) => added.push({ ...link }) },
      createElement: element,
      querySelector: () => null,
      querySelectorAll: () => [],
      getElementById: () => null,
    },
    window: { addEventListener: () => undefined, location: {} },
    HTMLScriptElement: class {},
    setTimeout: () => 0,
  });
  return added;
}

describe('the language chunks step', () => {
  let dir: string;
  let html: string;
  beforeAll(() => {
    dir = exportWith(EXPORT);
    // Twice, as a build run again over the same export would.
    for (let run = 0; run < 2; run++) execFileSync(process.execPath, [STEP, dir], { stdio: 'ignore' });
    html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('writes each translated language\'s chunk into the document, and nothing else changes', () => {
    const map = JSON.parse(/var LANGUAGE_CHUNKS = (\{[^\n]*\});/.exec(html)?.[1] ?? 'null') as Record<string, string>;
    expect(map).toEqual(Object.fromEntries(TRANSLATED.map((language) => [language, chunkOf(language)])));
    expect(html.replace(/var LANGUAGE_CHUNKS = \{[^\n]*\};/, 'var LANGUAGE_CHUNKS = {};')).toBe(DOCUMENT);
  });

  it.each([
    [['de-DE', 'en-US'], [chunkOf('de')]],
    [['nl-NL', 'pt-BR'], [chunkOf('pt')]],
    [['ar'], [chunkOf('ar')]],
    // English is in the entry; a language the app does not speak is English.
    [['en-GB', 'de-DE'], []],
    [['ko-KR'], []],
    [[], []],
  ])('for a browser that prefers %j, the document asks for %j with the entry', (languages, chunks) => {
    expect(preloadsFor(html, languages)).toEqual(chunks.map((href) => ({ rel: 'preload', as: 'script', href })));
  });

  it('leaves the development server\'s document (no map written) asking for no chunk', () => {
    expect(preloadsFor(DOCUMENT, ['de-DE'])).toEqual([]);
  });

  it('leaves an export with neither language chunks nor the map (a blank app finished with these steps) as it is', () => {
    const html = '<!DOCTYPE html><html><head></head><body><div id="root"></div></body></html>';
    const blank = exportWith([`${WEB}/index-0a1b.js`], html);
    try {
      expect(runStep(blank).status).toBe(0);
      expect(fs.readFileSync(path.join(blank, 'index.html'), 'utf8')).toBe(html);
    } finally {
      fs.rmSync(blank, { recursive: true, force: true });
    }
  });

  it.each([
    ['a language without its chunk', EXPORT.filter((script) => script !== chunkOf('de')), DOCUMENT, 'Expected one chunk of the de tables, found 0.'],
    ['a language with two', [...EXPORT, chunkOf('de', '9f9f')], DOCUMENT, 'Expected one chunk of the de tables, found 2'],
    ['a chunk of English, which the entry holds', [...EXPORT, chunkOf('en')], DOCUMENT, 'strings_en-5e7a.js is the chunk of a language the app does not load by chunk.'],
    ['a chunk of a language the app does not speak', [...EXPORT, chunkOf('nl')], DOCUMENT, 'strings_nl-5e7a.js is the chunk of a language the app does not load by chunk.'],
    ['a document without the map', EXPORT, DOCUMENT.replace('var LANGUAGE_CHUNKS = {};', ''), 'Expected one map of language chunks in the document, found 0.'],
  ])('stops the build on %s, and leaves the document as it was', (_case, scripts, document, message) => {
    const broken = exportWith(scripts, document);
    try {
      const run = runStep(broken);
      expect({ status: run.status, says: run.stderr.includes(message) }).toEqual({ status: 1, says: true });
      expect(fs.readFileSync(path.join(broken, 'index.html'), 'utf8')).toBe(document);
    } finally {
      fs.rmSync(broken, { recursive: true, force: true });
    }
  });
});
