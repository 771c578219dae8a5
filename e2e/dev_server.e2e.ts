import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { expect, test as base } from './fixtures';
import { search } from './screen';

// `npm run web`: the development server, which bundles on request and loads the lazy
// chunks through its own loader rather than from files of the export.

const root = path.resolve(__dirname, '..');

/** A port nobody listens on right now, on the loopback interface. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Resolves once the server answers for the app's page; rejects if it exits first or takes too long. */
async function waitUntilServing(url: string, child: ChildProcess, output: () => string, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`expo start exited with ${child.exitCode}:\n${output()}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`expo start did not serve ${url} within ${timeoutMs} ms:\n${output()}`);
}

const test = base.extend<object, { devServerUrl: string }>({
  devServerUrl: [
    async ({}, use) => {
      const port = await freePort();
      // --localhost: the server listens on the loopback interface only.
      const child = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
        cwd: root,
        env: { ...process.env, CI: '1', BROWSER: 'none' },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const url = `http://localhost:${port}`;
      try {
        await waitUntilServing(url, child, () => output, 120_000);
        await use(url);
      } finally {
        // The server and the workers it started form one process group.
        if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
      }
    },
    { scope: 'worker', timeout: 150_000 },
  ],
  appUrl: async ({ devServerUrl }, use) => {
    await use(devServerUrl);
  },
});

test('the development server serves the app: the splash, then the search screen, which searches', async ({
  app,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  // The first request bundles the app, and the screen's chunk is bundled when it is asked for.
  await expect(app.getByLabel('Search')).toBeVisible({ timeout: 150_000 });
  expect(await app.evaluate(() => (window as unknown as { sawSplash?: boolean }).sawSplash)).toBe(true);
  await search(app, 'dev server');
  await expect(app.getByLabel('Show menu')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
