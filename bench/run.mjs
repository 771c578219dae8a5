#!/usr/bin/env node
// Size and start-up of the app against the floor: a blank one-screen app built from the
// same installed expo and react-native (bench/reference). Prints one table.
//
//   npm run bench            (RUNS=15 npm run bench for more start-up runs; at least 11)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { NOT_SOURCES, appRoot as root, scratchCopy } from '../scripts/scratch_copy.mjs';
import { serveStatic } from '../scripts/static_server.mjs';

const RUNS = Math.max(11, Number(process.env.RUNS ?? 11));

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

/** Every file under `dir` whose name ends in `ext`. */
function filesUnder(dir, ext) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ext))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function measureWebSize(dir) {
  const { out } = exportFor(dir, 'web');
  const scripts = filesIn(path.join(out, '_expo/static/js/web'), '.js');
  // The entry is the script the document loads; every other one is a chunk loaded with import().
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => path.join(out, m[1]));
  const fonts = filesUnder(out, '.ttf');
  return { out, ...sizes(scripts), files: scripts.length, entry: sizes(entries), fonts: sizes(fonts).bytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Milliseconds from navigation until `selector` is laid out, the first paint and first
 * contentful paint, and the JS heap in use once `selector` is there.
 */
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
  const paints = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { visibleAt, heap: usedSize, firstPaint: paints['first-paint'] ?? NaN, firstContentfulPaint: paints['first-contentful-paint'] ?? NaN };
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
  const summary = (list) => ({
    start: median(list.map((r) => r.visibleAt)),
    heap: median(list.map((r) => r.heap)),
    firstPaint: median(list.map((r) => r.firstPaint)),
    firstContentfulPaint: median(list.map((r) => r.firstContentfulPaint)),
  });
  return { app: summary(results.app), reference: summary(results.reference) };
}

const fontBytes = (assets) => assets.filter((a) => /\.(ttf|otf)$/.test(a.name)).reduce((sum, a) => sum + a.bytes, 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

const appDir = scratchCopy('quillseek-bench-app', { skip: new Set([...NOT_SOURCES, 'bench']) });
const referenceDir = scratchCopy('quillseek-bench-reference', { source: path.join(root, 'bench/reference') });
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
    ['Android icon font', kb(fontBytes(android.app.assets)), kb(fontBytes(android.reference.assets)), ratio(fontBytes(android.app.assets), fontBytes(android.reference.assets))],
    ['Web JS', kb(web.app.bytes), kb(web.reference.bytes), ratio(web.app.bytes, web.reference.bytes)],
    ['Web JS, gzip -9', kb(web.app.gzip), kb(web.reference.gzip), ratio(web.app.gzip, web.reference.gzip)],
    ['Web JS files', String(web.app.files), String(web.reference.files), ratio(web.app.files, web.reference.files)],
    ['Web entry chunk', kb(web.app.entry.bytes), kb(web.reference.entry.bytes), ratio(web.app.entry.bytes, web.reference.entry.bytes)],
    ['Web entry chunk, gzip -9', kb(web.app.entry.gzip), kb(web.reference.entry.gzip), ratio(web.app.entry.gzip, web.reference.entry.gzip)],
    ['Web icon font', kb(web.app.fonts), kb(web.reference.fonts), ratio(web.app.fonts, web.reference.fonts)],
    [`Web first paint, median of ${RUNS}`, ms(start.app.firstPaint), ms(start.reference.firstPaint), ratio(start.app.firstPaint, start.reference.firstPaint)],
    [
      `Web first contentful paint, median of ${RUNS}`,
      ms(start.app.firstContentfulPaint),
      ms(start.reference.firstContentfulPaint),
      ratio(start.app.firstContentfulPaint, start.reference.firstContentfulPaint),
    ],
    [`Web start (search field laid out), median of ${RUNS}`, ms(start.app.start), ms(start.reference.start), ratio(start.app.start, start.reference.start)],
    ['Web JS heap after start', mb(start.app.heap), mb(start.reference.heap), ratio(start.app.heap, start.reference.heap)],
  ];
  const table = [['Figure', 'Quillseek', 'Reference', 'App / reference'], ['---', '---:', '---:', '---:'], ...rows];
  console.log(table.map((row) => `| ${row.join(' | ')} |`).join('\n'));
} finally {
  fs.rmSync(appDir, { recursive: true, force: true });
  fs.rmSync(referenceDir, { recursive: true, force: true });
}
