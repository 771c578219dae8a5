import { expect, test } from './fixtures';
import { holdRequests, SCREEN_CHUNK } from './screen';

// The chunks the app loads at start, as the web export names them: the search screen and
// the Firebase SDK (every script but the entry, which the document names in a script tag).
const SCRIPTS = /\/_expo\/static\/js\/web\/[\w-]+\.js$/;

const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const FONT = /\/fonts\/[\w-]+\.ttf$/;

test('the document asks for the start-up chunks while the entry downloads, once its first request is back, and the app takes those responses', async ({ page, site, appUrl }) => {
  void site;
  // What the browser did, in order: chunk requests sent, and the font's response done.
  const events: string[] = [];
  const requested: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!SCRIPTS.test(pathname)) return;
    requested.push(pathname);
    if (!ENTRY.test(pathname)) events.push('chunk asked for');
  });
  page.on('requestfinished', (request) => {
    if (FONT.test(new URL(request.url()).pathname)) events.push('font back');
  });
  // The entry's response is held: only the document can ask for the chunks meanwhile.
  const entry = await holdRequests(page, ENTRY);
  await page.goto(appUrl, { waitUntil: 'commit' });
  await expect.poll(() => events.filter((event) => event === 'chunk asked for')).toHaveLength(2);
  expect(events[0]).toBe('font back');
  entry.release();
  await expect(page.getByLabel('Search')).toBeVisible();

  const entryPath = await page.locator('script[src][defer]').getAttribute('src');
  expect(await page.locator('script[src][defer]').getAttribute('fetchpriority')).toBe('high');
  const preloads = await page.locator('link[rel="preload"][as="script"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  expect(preloads).toHaveLength(2);
  expect(preloads.some((href) => SCREEN_CHUNK.test(href ?? ''))).toBe(true);
  expect(preloads).not.toContain(entryPath);
  // Each script is fetched once: the loads the app starts with import() take the preloaded ones.
  expect([...requested].sort()).toEqual([entryPath, ...preloads].sort());
});

test('every script the page runs at start opens with the eager compilation hint, and the app starts with it', async ({ page, site, appUrl }) => {
  void site;
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (SCRIPTS.test(new URL(response.url()).pathname)) bodies.push(response.text());
  });
  await page.goto(appUrl);
  await expect(page.getByLabel('Search')).toBeVisible();
  const scripts = await Promise.all(bodies);
  expect(scripts).toHaveLength(3);
  // V8 reads the hint only as the very first characters of a script.
  for (const script of scripts) expect(script.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
});
