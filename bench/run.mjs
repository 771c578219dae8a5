#!/usr/bin/env node
// Size and start-up of the app against the floor: a blank one-screen app built from the
// same installed expo and react-native (bench/reference). Prints one table.
//
//   npm run bench            (RUNS=9 npm run bench for more start-up runs; at least 7)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/static_server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(7, Number(process.env.RUNS ?? 7));
const SKIP = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.expo', 'test-results', 'bench', 'firebase']);

/** A scratch copy of a project beside the app's installed node_modules. */
function scratch(label, source, filter = () => true) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `quillseek-bench-${label}-`));
  fs.cpSync(source, dir, { recursive: true, filter });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function exportFor(dir, platform) {
  const out = path.join(dir, `dist-${platform}`);
  const log = execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    cwd: dir,
    env: { ...process.env, CI: '1', NODE_ENV: 'production' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return { out, log };
}

const filesIn = (dir, ext) =>
  fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith(ext)).map((f) => path.join(dir, f)) : [];

function sizes(files) {
  const bytes = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
  return { bytes, gzip };
}

/** Every asset the export ships, by its source file, from the export's own listing. */
function shippedAssets(log, projectDir) {
  const section = /› Assets \(\d+\):\n([\s\S]*?)\n\n/.exec(log)?.[1] ?? '';
  return section
    .split('\n')
    .map((line) => /^(.+?) \([\d.]+\s?[kKMG]?B\)$/.exec(line.trim())?.[1])
    .filter(Boolean)
    .map((source) => {
      const file = path.resolve(projectDir, source);
      return { name: path.basename(source), bytes: fs.existsSync(file) ? fs.statSync(file).size : NaN };
    });
}

function measureAndroid(dir) {
  const { out, log } = exportFor(dir, 'android');
  const modules = Number(/Android Bundled \d+ms \S+ \((\d+) modules\)/.exec(log)?.[1] ?? NaN);
  return { ...sizes(filesIn(path.join(out, '_expo/static/js/android'), '.hbc')), modules, assets: shippedAssets(log, dir) };
}

function measureWebSize(dir) {
  const { out } = exportFor(dir, 'web');
  return { out, ...sizes(filesIn(path.join(out, '_expo/static/js/web'), '.js')) };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Milliseconds from navigation until `selector` is laid out, and the JS heap in use then. */
async function startOnce(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    const w = window;
    const look = () => {
      const element = document.querySelector(wanted);
      if (element && element.getBoundingClientRect().height > 0) {
        w.benchVisibleAt = performance.now();
        return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => look() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.benchVisibleAt === 'number', undefined, { timeout: 30000 });
  const visibleAt = await page.evaluate(() => window.benchVisibleAt);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { visibleAt, heap: usedSize };
}

async function measureWebStart(appDist, referenceDist) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking'] });
  const app = await serveStatic(appDist);
  const reference = await serveStatic(referenceDist);
  const results = { app: [], reference: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      results.app.push(await startOnce(browser, app.url, 'input[aria-label="Search"]'));
      results.reference.push(await startOnce(browser, reference.url, '#root div[dir="auto"]'));
    }
  } finally {
    await browser.close();
    app.server.close();
    reference.server.close();
  }
  const summary = (list) => ({ start: median(list.map((r) => r.visibleAt)), heap: median(list.map((r) => r.heap)) });
  return { app: summary(results.app), reference: summary(results.reference) };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

const appDir = scratch('app', root, (source) => !SKIP.has(path.relative(root, source).split(path.sep)[0]));
const referenceDir = scratch('reference', path.join(root, 'bench/reference'));
try {
  console.error('Exporting the app and the reference for Android and web…');
  const android = { app: measureAndroid(appDir), reference: measureAndroid(referenceDir) };
  const web = { app: measureWebSize(appDir), reference: measureWebSize(referenceDir) };
  console.error(`Starting each in headless Chromium ${RUNS} times, alternating…`);
  const start = await measureWebStart(web.app.out, web.reference.out);

  const rows = [
    ['Android Hermes bundle', kb(android.app.bytes), kb(android.reference.bytes), ratio(android.app.bytes, android.reference.bytes)],
    ['Android bundle, gzip -9', kb(android.app.gzip), kb(android.reference.gzip), ratio(android.app.gzip, android.reference.gzip)],
    ['Android modules', String(android.app.modules), String(android.reference.modules), ratio(android.app.modules, android.reference.modules)],
    [
      'Android assets',
      android.app.assets.map((a) => `${a.name} ${kb(a.bytes)}`).join(', ') || 'none',
      android.reference.assets.map((a) => `${a.name} ${kb(a.bytes)}`).join(', ') || 'none',
      ratio(
        android.app.assets.reduce((s, a) => s + a.bytes, 0),
        android.reference.assets.reduce((s, a) => s + a.bytes, 0),
      ),
    ],
    ['Web JS', kb(web.app.bytes), kb(web.reference.bytes), ratio(web.app.bytes, web.reference.bytes)],
    ['Web JS, gzip -9', kb(web.app.gzip), kb(web.reference.gzip), ratio(web.app.gzip, web.reference.gzip)],
    [`Web start, median of ${RUNS}`, ms(start.app.start), ms(start.reference.start), ratio(start.app.start, start.reference.start)],
    ['Web JS heap after start', mb(start.app.heap), mb(start.reference.heap), ratio(start.app.heap, start.reference.heap)],
  ];
  const table = [['Figure', 'Quillseek', 'Reference', 'App / reference'], ['---', '---:', '---:', '---:'], ...rows];
  console.log(table.map((row) => `| ${row.join(' | ')} |`).join('\n'));
} finally {
  fs.rmSync(appDir, { recursive: true, force: true });
  fs.rmSync(referenceDir, { recursive: true, force: true });
}
