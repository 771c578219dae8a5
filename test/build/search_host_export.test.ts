// Exports the web app from a scratch copy, one build after the other in the same folder
// and without clearing Metro's cache, as a developer does when changing the search host.
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { refusal } from '../search_host_refusal';

const root = path.resolve(__dirname, '../..');
const HOST_A = 'hosta.quillseek.example';
const HOST_B = 'hostb.quillseek.example:8443';
const CONFIGURED = [HOST_A, HOST_B];

/** A copy of the app's sources beside the installed node_modules (scripts/scratch_copy.mjs, an ES module, so run in Node). */
function scratchCopy(): string {
  const script = "import('./scripts/scratch_copy.mjs').then((m) => process.stdout.write(m.scratchCopy('quillseek-search-host')))";
  return execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
}

interface Outcome {
  failed: boolean;
  output: string;
}

function exportWeb(dir: string, host: string | undefined): Promise<Outcome> {
  // Only the setting under test reaches the build: not the caller's, nor jest's test mode.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const name of ['EXPO_PUBLIC_SEARCH_HOST', 'NODE_ENV', 'BABEL_ENV']) delete env[name];
  if (host !== undefined) env.EXPO_PUBLIC_SEARCH_HOST = host;
  return new Promise((resolve) => {
    execFile(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      { cwd: dir, env, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => resolve({ failed: error !== null, output: `${stdout}\n${stderr}` }),
    );
  });
}

function webBundle(dir: string): string {
  const scripts = path.join(dir, 'dist/_expo/static/js/web');
  return fs
    .readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

describe('the search host setting in web exports', () => {
  let dir: string;
  beforeAll(() => {
    dir = scratchCopy();
  });
  afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // In this order, in one folder: each build follows builds with other values.
  it.each([
    ['first host', HOST_A],
    ['second host', HOST_B],
    ['unset (the default, x.com)', undefined],
    ['first host again', HOST_A],
  ])('%s: the bundle carries its own host and no other', async (_, host) => {
    const { failed, output } = await exportWeb(dir, host);
    if (failed) throw new Error(`expo export failed:\n${output}`);
    const bundle = webBundle(dir);
    expect(CONFIGURED.filter((configured) => bundle.includes(configured))).toEqual(host === undefined ? [] : [host]);
  });

  it.each([
    ['a path after the host', 'evil.example/path'],
    ['a port above 65535', 'mobile.example.org:99999'],
    ['port 0', 'mobile.example.org:0'],
  ])('fails the export on %s, naming the setting, the value and the valid form', async (_, host) => {
    fs.rmSync(path.join(dir, 'dist'), { recursive: true, force: true });
    const { failed, output } = await exportWeb(dir, host);
    expect(failed).toBe(true);
    // The app's own refusal, whole, as the app's code words it for that value.
    expect(output).toContain(refusal(host));
    expect(fs.existsSync(path.join(dir, 'dist'))).toBe(false);
  });
});
