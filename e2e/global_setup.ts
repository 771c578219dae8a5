import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '../scripts/static_server.mjs';

export default async function globalSetup() {
  const dist = path.resolve(__dirname, '..', 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No static export in dist/: run `npm run build:web` first (npm run test:e2e does).');
  }
  const { url, server } = await serveStatic(dist);
  process.env.E2E_BASE_URL = url;
  return async () => {
    await new Promise((resolve) => server.close(resolve));
  };
}
