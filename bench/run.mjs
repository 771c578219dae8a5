#!/usr/bin/env node
// Size and start-up of the app against the floor: a blank one-screen app built from the
// same installed expo and react-native, with the app's own export settings (bench/reference,
// plus the app's .env). Prints one table; with BENCH_VARIANTS, a second one of other builds
// of the app, measured in the same alternating runs.
//
//   npm run bench                        (11 alternating runs)
//   RUNS=5 npm run bench                 (fewer, while working on it)
//   BENCH_VARIANTS='at:main~3;without:abc123;without:abc123,def456' npm run bench
//                                        (also the app as it was at main~3, this tree without
//                                         commit abc123, and without both: a change's before
//                                         and after)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { NOT_SOURCES, appRoot as root, scratchCopy } from '../scripts/scratch_copy.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { FIELD_SELECTOR, PHONE, REFERENCE_TEXT_SELECTOR, countRenderedComponents, watchFieldReady, watchLaidOut } from './page_probes.mjs';

const RUNS = Math.max(1, Number(process.env.RUNS ?? 11) || 11);
const VARIANTS = (process.env.BENCH_VARIANTS ?? '')
  .split(';')
  .map((variant) => variant.trim())
  .filter(Boolean)
  .map((variant) => {
    const [, kind, list] = /^(at|without):(.+)$/.exec(variant) ?? [];
    if (!kind) throw new Error(`BENCH_VARIANTS: "${variant}" is neither at:<revision> nor without:<commit>[,<commit>…]`);
    return { kind, revisions: list.split(',').map((revision) => revision.trim()).filter(Boolean) };
  });

function exportFor(dir, platform, extraArgs = []) {
  const out = path.join(dir, `dist-${platform}`);
  const log = execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear', ...extraArgs], {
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

// The bytecode a release build ships. React Native's Gradle plugin compiles the release bundle
// (Expo's `export:embed`, unminified) with hermesc's default flags `-O -output-source-map`
// (@react-native/gradle-plugin: ReactExtension.kt `hermesFlags`, BundleHermesCTask.kt), and
// hermesc leaves the debug-info section out of the bytecode whenever it writes a source map
// (Hermes lib/CompilerDriver/CompilerDriver.cpp: `stripDebugInfoSection = cl::OutputSourceMap
// || ...`). `expo export` asks for the same two flags only with `--source-maps`; without it, the
// .hbc carries that section (about 320 KB in the app, 275 KB in the reference). Only the .hbc
// files are counted, not the maps beside them.
function measureAndroid(dir) {
  const { out, log } = exportFor(dir, 'android', ['--source-maps']);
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

// The steps of `npm run build:web` after the export that change how the page starts: the
// document's preloads (the language chunk's among them) and the scripts' compile hint. The licence notices are left out, as
// nothing fetches them at start.
const WEB_FINISHING_STEPS = ['preload_chunks.mjs', 'language_chunks.mjs', 'compile_hints.mjs'];

/**
 * The web export, finished with the steps in `stepsFrom` (a scripts folder) that it has: a
 * build of the app from before a step had no such step. The reference is finished with the
 * app's own steps, like for like (it has no chunks to preload).
 */
function measureWebSize(dir, stepsFrom = path.join(dir, 'scripts')) {
  const { out } = exportFor(dir, 'web');
  for (const step of WEB_FINISHING_STEPS.map((name) => path.join(stepsFrom, name)).filter((file) => fs.existsSync(file))) {
    execFileSync(process.execPath, [step, out], { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const scripts = filesIn(path.join(out, '_expo/static/js/web'), '.js');
  // The entry is the script the document loads; every other one is a chunk loaded with import().
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => path.join(out, m[1]));
  const fonts = filesUnder(out, '.ttf');
  return { out, ...sizes(scripts), files: scripts.length, entry: sizes(entries), fonts: sizes(fonts).bytes };
}

const median = (values) => {
  const list = values.filter((value) => Number.isFinite(value));
  if (list.length === 0) return NaN;
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function paintsAndHeap(context, page) {
  const paints = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, firstPaint: paints['first-paint'] ?? NaN, firstContentfulPaint: paints['first-contentful-paint'] ?? NaN };
}

/**
 * One cold start on a fast machine: milliseconds from navigation until `selector` is laid
 * out, the first paint and first contentful paint, and the JS heap in use then.
 */
async function startOnce(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLaidOut, selector);
    await page.goto(url);
    await page.waitForFunction(() => typeof window.benchVisibleAt === 'number', undefined, { timeout: 30000 });
    const visibleAt = await page.evaluate(() => window.benchVisibleAt);
    return { visibleAt, ...(await paintsAndHeap(context, page)) };
  } finally {
    await context.close();
  }
}

/**
 * One cold start as a slow phone meets the page: served gzipped, the CPU slowed and the
 * network throttled (PHONE) before the document is asked for. For the app, the moment
 * the search field is ready (it takes focus and a typed letter comes back through React);
 * for the reference, its text laid out.
 */
async function phoneStartOnce(browser, url, kind) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE.network });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
    if (kind === 'app') await page.addInitScript(watchFieldReady, FIELD_SELECTOR);
    else await page.addInitScript(watchLaidOut, REFERENCE_TEXT_SELECTOR);
    await page.goto(url, { timeout: 60000 });
    const mark = kind === 'app' ? 'benchFieldReadyAt' : 'benchVisibleAt';
    await page.waitForFunction((name) => typeof window[name] === 'number', mark, { timeout: 60000 });
    const readyAt = await page.evaluate((name) => window[name], mark);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { readyAt, ...(await paintsAndHeap(context, page)) };
  } finally {
    await context.close();
  }
}

/**
 * The components React renders for one keystroke in the search field, counted in the
 * production export through React's DevTools hook (page_probes.mjs says how): the first
 * letter (it shows the clear button) and a second one (only the text changes).
 */
async function keystrokesOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(countRenderedComponents);
    await page.goto(url);
    const field = page.locator(FIELD_SELECTOR);
    await field.waitFor({ state: 'visible', timeout: 30000 });
    await field.focus();
    await page.waitForTimeout(300);
    const counts = [];
    for (const key of ['q', 'u']) {
      await page.evaluate(() => window.benchStartCounting());
      await page.keyboard.press(key);
      // Effects and whatever they schedule have run well within this.
      await page.waitForTimeout(300);
      counts.push(await page.evaluate(() => window.benchStopCounting()));
    }
    const value = await field.inputValue();
    if (value !== 'qu') throw new Error(`The keystrokes did not reach the field (it holds "${value}").`);
    return { first: counts[0], next: counts[1] };
  } finally {
    await context.close();
  }
}

async function measureWebStart(builds) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking'] });
  const servers = await Promise.all(builds.map((build) => serveStatic(build.dist, { gzip: true })));
  const results = builds.map(() => ({ fast: [], phone: [], keys: [] }));
  try {
    for (let run = 0; run < RUNS; run++) {
      console.error(`  run ${run + 1} of ${RUNS}`);
      // Every build in turn within a run, so a slower moment of the machine falls on all alike.
      for (const [i, build] of builds.entries()) {
        const url = servers[i].url;
        results[i].phone.push(await phoneStartOnce(browser, url, build.kind));
        results[i].fast.push(await startOnce(browser, url, build.kind === 'app' ? FIELD_SELECTOR : REFERENCE_TEXT_SELECTOR));
        if (build.kind === 'app') results[i].keys.push(await keystrokesOnce(browser, url));
      }
    }
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
  const reference = results[builds.findIndex((build) => build.kind === 'reference')];
  return results.map((list) => {
    // Each run's figure over the reference's in the same run, then the median of those.
    const ratios = (series, pick) => median(list[series].map((r, run) => pick(r) / pick(reference[series][run])));
    return {
      start: median(list.fast.map((r) => r.visibleAt)),
      heap: median(list.fast.map((r) => r.heap)),
      firstPaint: median(list.fast.map((r) => r.firstPaint)),
      firstContentfulPaint: median(list.fast.map((r) => r.firstContentfulPaint)),
      startRatio: ratios('fast', (r) => r.visibleAt),
      firstPaintRatio: ratios('fast', (r) => r.firstPaint),
      firstContentfulPaintRatio: ratios('fast', (r) => r.firstContentfulPaint),
      heapRatio: ratios('fast', (r) => r.heap),
      phoneReady: median(list.phone.map((r) => r.readyAt)),
      phoneFirstPaint: median(list.phone.map((r) => r.firstPaint)),
      phoneHeap: median(list.phone.map((r) => r.heap)),
      phoneReadyRatio: ratios('phone', (r) => r.readyAt),
      phoneFirstPaintRatio: ratios('phone', (r) => r.firstPaint),
      phoneHeapRatio: ratios('phone', (r) => r.heap),
      firstKey: median(list.keys.map((r) => r.first)),
      nextKey: median(list.keys.map((r) => r.next)),
    };
  });
}

const fontBytes = (assets) => assets.filter((a) => /\.(ttf|otf)$/.test(a.name)).reduce((sum, a) => sum + a.bytes, 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');
const ratio = (a, b) => (b > 0 ? times(a / b) : 'n/a');
const count = (value) => (Number.isFinite(value) ? String(value) : 'n/a');
const markdown = (table) => table.map((row) => `| ${row.join(' | ')} |`).join('\n');

const git = (args, options = {}) => execFileSync('git', args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 30, ...options });
const subjectOf = (revision) => git(['log', '-1', '--format=%h %s', revision]).trim();

/**
 * This tree with `commits` taken back (their changes applied in reverse, latest first), in a
 * scratch folder beside the app's node_modules: the app as it would be without them.
 */
function withoutCopy(commits) {
  const dir = scratchCopy('quillseek-bench-without', { skip: new Set([...NOT_SOURCES, 'bench']) });
  // Latest first, in the history's order (commits made in the same second share a date).
  const history = git(['rev-list', '--topo-order', 'HEAD']).trim().split('\n');
  const ordered = commits.map((commit) => git(['rev-parse', '--verify', `${commit}^{commit}`]).trim()).sort((a, b) => history.indexOf(a) - history.indexOf(b));
  const missing = ordered.find((commit) => !history.includes(commit));
  if (missing) throw new Error(`BENCH_VARIANTS names ${missing}, which is not in this branch's history.`);
  for (const commit of ordered) {
    const patch = git(['show', '--format=', '--binary', commit], { encoding: 'buffer' });
    try {
      execFileSync('git', ['apply', '-R', '--exclude=bench/*', '-'], { cwd: dir, input: patch, stdio: ['pipe', 'ignore', 'pipe'] });
    } catch (error) {
      throw new Error(`BENCH_VARIANTS: ${subjectOf(commit)} cannot be taken back from this tree (a later commit changed its lines; name that one too):\n${error.stderr}`);
    }
  }
  const subjects = ordered.map(subjectOf);
  return { dir, label: `without ${subjects.map((subject) => subject.split(' ')[0]).join(', ')}`, subjects };
}

/** The app as it was at `revision`, in a scratch folder beside the app's node_modules. */
function revisionCopy(revision) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillseek-bench-at-'));
  execFileSync('tar', ['-x', '-C', dir], { input: git(['archive', '--format=tar', revision], { encoding: 'buffer' }) });
  fs.rmSync(path.join(dir, 'bench'), { recursive: true, force: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const subject = subjectOf(revision);
  return { dir, label: `at ${subject.split(' ')[0]}`, subjects: [subject] };
}

const appDir = scratchCopy('quillseek-bench-app', { skip: new Set([...NOT_SOURCES, 'bench']) });
const referenceDir = scratchCopy('quillseek-bench-reference', { source: path.join(root, 'bench/reference') });
// Like for like: the reference is exported with the app's own export settings.
fs.copyFileSync(path.join(root, '.env'), path.join(referenceDir, '.env'));
const variants = VARIANTS.map(({ kind, revisions }) => (kind === 'at' ? revisionCopy(revisions[0]) : withoutCopy(revisions)));
try {
  console.error('Exporting the app and the reference for Android and web…');
  const android = { app: measureAndroid(appDir), reference: measureAndroid(referenceDir) };
  const web = { app: measureWebSize(appDir), reference: measureWebSize(referenceDir, path.join(appDir, 'scripts')) };
  const without = variants.map((variant) => {
    console.error(`Exporting ${variant.label} for web…`);
    return { ...variant, web: measureWebSize(variant.dir) };
  });
  console.error(`Starting each in headless Chromium ${RUNS} times, alternating…`);
  const builds = [
    { kind: 'app', dist: web.app.out },
    { kind: 'reference', dist: web.reference.out },
    ...without.map((variant) => ({ kind: 'app', dist: variant.web.out })),
  ];
  const [app, reference, ...others] = await measureWebStart(builds);
  const phone = `slow phone (${PHONE.label})`;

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
    [`Web first paint, median of ${RUNS}`, ms(app.firstPaint), ms(reference.firstPaint), times(app.firstPaintRatio)],
    [
      `Web first contentful paint, median of ${RUNS}`,
      ms(app.firstContentfulPaint),
      ms(reference.firstContentfulPaint),
      times(app.firstContentfulPaintRatio),
    ],
    [`Web start (search field laid out), median of ${RUNS}`, ms(app.start), ms(reference.start), times(app.startRatio)],
    ['Web JS heap after start', mb(app.heap), mb(reference.heap), times(app.heapRatio)],
    [`Web first paint, ${phone}`, ms(app.phoneFirstPaint), ms(reference.phoneFirstPaint), times(app.phoneFirstPaintRatio)],
    [`Web search field ready, ${phone}`, ms(app.phoneReady), ms(reference.phoneReady), times(app.phoneReadyRatio)],
    [`Web JS heap after start, ${phone}`, mb(app.phoneHeap), mb(reference.phoneHeap), times(app.phoneHeapRatio)],
    ['Components rendered by the first letter typed (it shows the clear button)', count(app.firstKey), 'n/a', 'n/a'],
    ['Components rendered by a further letter typed', count(app.nextKey), 'n/a', 'n/a'],
  ];
  console.log(markdown([['Figure', 'Quillseek', 'Reference', 'App / reference'], ['---', '---:', '---:', '---:'], ...rows]));
  console.log(
    `\nTimes are medians of ${RUNS} alternating runs; a time's ratio is the median of each run's app / reference. ` +
      'The reference has no field: its times are those of its text laid out.',
  );

  if (without.length > 0) {
    const line = (label, build, result) => [
      label,
      kb(build.entry.gzip),
      kb(build.gzip),
      ms(result.phoneReady),
      times(result.phoneReadyRatio),
      times(result.phoneFirstPaintRatio),
      times(result.phoneHeapRatio),
      count(result.firstKey),
      count(result.nextKey),
    ];
    console.log(
      `\n${markdown([
        [
          'Build',
          'Entry, gzip',
          'Web JS, gzip',
          'Field ready, slow phone',
          '× reference',
          'First paint × reference',
          'Heap × reference',
          'First letter renders',
          'Further letter renders',
        ],
        ['---', ...Array(8).fill('---:')],
        ...without.map((variant, i) => line(variant.label, variant.web, others[i])),
        line('this tree', web.app, app),
      ])}`,
    );
    const named = new Set(without.flatMap((variant) => variant.subjects));
    console.log(`\n${[...named].map((subject) => `- ${subject}`).join('\n')}`);
  }
} finally {
  for (const dir of [appDir, referenceDir, ...variants.map((variant) => variant.dir)]) fs.rmSync(dir, { recursive: true, force: true });
}
