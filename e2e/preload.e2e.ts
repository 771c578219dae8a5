import { expect, test } from './fixtures';
import { SCREEN_CHUNK } from './screen';

// The chunks the app loads at start, as the web export names them: the search screen and
// the Firebase SDK (every script but the entry, which the document names in a script tag).
const SCRIPTS = /\/_expo\/static\/js\/web\/[\w-]+\.js$/;

test('the document asks for the start-up chunks with the entry, and the app takes those responses', async ({ page, site, appUrl }) => {
  void site;
  const requested: string[] = [];
  page.on('request', (request) => {
    if (SCRIPTS.test(new URL(request.url()).pathname)) requested.push(new URL(request.url()).pathname);
  });
  await page.goto(appUrl);
  await expect(page.getByLabel('Search')).toBeVisible();

  const entry = await page.locator('script[src][defer]').getAttribute('src');
  const preloads = await page.locator('link[rel="preload"][as="script"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  expect(preloads).toHaveLength(2);
  expect(preloads.some((href) => SCREEN_CHUNK.test(href ?? ''))).toBe(true);
  expect(preloads).not.toContain(entry);
  // Each script is fetched once: the loads the app starts with import() take the preloaded ones.
  expect([...requested].sort()).toEqual([entry, ...preloads].sort());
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
