import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import brand from '../app/ui/brand.json';
import { colorsFor } from '../app/ui/palette';
import { axeFindings, serious } from './axe';
import { expect, test } from './fixtures';
import { channels, colorsAt, differingPixels, isWhite } from './pixels';
import { holdRequests as hold, SCREEN_CHUNK } from './screen';
import type { Page } from '@playwright/test';

// The entry bundle and the chunks the app loads with import(), as the web export names them.
const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
// The Firebase SDK's chunk: the export names it index-<hash> too, but the document loads
// only the entry; the SDK is the script that is neither that nor the search screen's.
const FIREBASE_CHUNK = (url: URL) => {
  const page = readFileSync(path.resolve(__dirname, '..', 'dist', 'index.html'), 'utf8');
  const entry = /<script src="([^"]+)" defer[^>]*>/.exec(page)?.[1];
  return /^\/_expo\/static\/js\/web\/[^/]+\.js$/.test(url.pathname) && url.pathname !== entry && !SCREEN_CHUNK.test(url.href);
};
const ICON_FONT_FAMILY = 'quillseek-icons';
const SEARCH_GLYPH = String.fromCodePoint(0xe8b6);

/** Which splash is on show: the document's own, React's, or none. */
function splashOnShow(page: Page) {
  return page.evaluate(() => {
    if (document.querySelector('#root .s-surface')) return 'document';
    return document.body.textContent?.includes('Fast Quillseek') ? 'react' : 'none';
  });
}

test('the document paints the splash before any JavaScript has run', async ({ page, site, appUrl }) => {
  void site;
  const entry = await hold(page, ENTRY);
  await page.goto(appUrl, { waitUntil: 'commit' });
  await expect(page.getByText('Fast Quillseek')).toBeVisible();
  expect(entry.heldCount()).toBe(1);
  expect(await splashOnShow(page)).toBe('document');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('Quillseek');
  await expect(page.locator('#root > div')).toHaveCSS('background-color', `rgb(${channels(brand.primary).join(', ')})`);
  await expect(page.getByText('Fast Quillseek')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByText('Fast Quillseek')).toHaveCSS('font-size', '32px');
  entry.release();
  await expect(page.getByLabel('Search')).toBeVisible();
});

// In both colour schemes: the document's splash and React's are alike in each.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(colorScheme, () => {
    test.use({ colorScheme });

    test("React's splash takes over from the document's with no visible change", async ({ page, site, appUrl }, testInfo) => {
      void site;
      // Both spinners are CSS animations (react-native-web's ActivityIndicator and the
      // document's copy of it): the screenshot option stands them still at their start.
      const entry = await hold(page, ENTRY);
      const screenChunk = await hold(page, SCREEN_CHUNK);
      await page.goto(appUrl, { waitUntil: 'commit' });
      await expect(page.getByText('Fast Quillseek')).toBeVisible();
      const documentSplash = await page.screenshot({ animations: 'disabled' });

      entry.release();
      await expect.poll(() => splashOnShow(page)).toBe('react');
      const reactSplash = await page.screenshot({ animations: 'disabled' });
      await testInfo.attach('document splash', { body: documentSplash, contentType: 'image/png' });
      await testInfo.attach('React splash', { body: reactSplash, contentType: 'image/png' });
      expect(await differingPixels(page, documentSplash, reactSplash)).toBe(0);
      expect(await colorsAt(page, [{ x: 4, y: 4 }], documentSplash)).toEqual([channels(colorsFor(colorScheme).splash)]);

      screenChunk.release();
      await expect(page.getByLabel('Search')).toBeVisible();
    });
  });
}

// The page renders once Firebase's set-up has settled and the search screen's chunk is there,
// or after a short wait (app/startup/render_when_ready.web.ts): React's splash shows only then.
const START_CASES = [
  // The wait's timer is held (a paused clock), so nothing but the two arriving can start React.
  { name: 'both arrive in time', clock: 'paused', chunkDelayMs: 0, seen: ['document splash', 'search'] },
  { name: 'the screen comes late', clock: 'running', chunkDelayMs: 1000, seen: ['document splash', 'React splash', 'search'] },
] as const;

for (const { name, clock, chunkDelayMs, seen: expected } of START_CASES) {
  test(`${name}: the splashes, then the search screen with its icon drawn in its first frame`, async ({ page, site, appUrl }) => {
    void site;
    if (clock === 'paused') {
      await page.clock.install();
      await page.clock.pauseAt(new Date(Date.now() + 60_000));
    }
    if (chunkDelayMs > 0) {
      await page.route(SCREEN_CHUNK, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, chunkDelayMs));
        await route.fallback();
      });
    }
    await page.addInitScript(
      ({ family, glyph }) => {
        const w = window as unknown as { startup: string[]; firstFrame?: { glyph: boolean; fontLoaded: boolean } };
        w.startup = [];
        const note = (state: string) => {
          if (w.startup[w.startup.length - 1] !== state) w.startup.push(state);
        };
        // Runs before the browser paints the mutations it is told of.
        new MutationObserver(() => {
          if (!document.body) return;
          const field = document.querySelector('input[aria-label="Search"]');
          if (field) {
            if (!w.firstFrame) {
              const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
              let icon: Element | null = null;
              while (!icon && texts.nextNode()) {
                if (texts.currentNode.nodeValue === glyph) icon = texts.currentNode.parentElement;
              }
              const face = [...document.fonts].find((font) => font.family.replace(/"/g, '') === family);
              w.firstFrame = {
                glyph: !!icon && getComputedStyle(icon).fontFamily.includes(family),
                fontLoaded: face?.status === 'loaded',
              };
            }
            note('search');
          } else if (document.querySelector('#root .s-surface')) note('document splash');
          else if (document.body.textContent?.includes('Fast Quillseek')) note('React splash');
        }).observe(document, { childList: true, subtree: true, characterData: true });
      },
      { family: ICON_FONT_FAMILY, glyph: SEARCH_GLYPH },
    );
    await page.goto(appUrl);
    await expect(page.getByLabel('Search')).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { startup: string[] }).startup);
    expect(seen).toEqual(expected);
    const firstFrame = await page.evaluate(() => (window as unknown as { firstFrame: unknown }).firstFrame);
    expect(firstFrame).toEqual({ glyph: true, fontLoaded: true });
  });
}

test("requests the search screen's chunk while the entry bundle runs, before React mounts", async ({ page, site, appUrl }) => {
  void site;
  await page.addInitScript(() => {
    const w = window as unknown as { reactMountedAt?: number };
    // React's first elements are react-native-web's (css-* classes); the document's splash has none.
    new MutationObserver(() => {
      if (w.reactMountedAt === undefined && document.querySelector('#root [class*="css-"]')) w.reactMountedAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl);
  await expect(page.getByLabel('Search')).toBeVisible();
  const { chunkRequestedAt, reactMountedAt } = await page.evaluate((pattern) => {
    const chunk = performance.getEntriesByType('resource').find((entry) => new RegExp(pattern).test(entry.name));
    return { chunkRequestedAt: chunk?.startTime, reactMountedAt: (window as unknown as { reactMountedAt?: number }).reactMountedAt };
  }, SCREEN_CHUNK.source);
  expect(chunkRequestedAt).toEqual(expect.any(Number));
  expect(reactMountedAt).toEqual(expect.any(Number));
  expect(chunkRequestedAt).toBeLessThan(reactMountedAt!);
});

test('a search screen that fails to load is tried once more, then the app says so and tries again on request', async ({
  page,
  site,
  appUrl,
}) => {
  void site;
  let failuresLeft = 2;
  let requests = 0;
  await page.route(SCREEN_CHUNK, (route) => {
    requests += 1;
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      return route.abort('connectionreset');
    }
    return route.fallback();
  });
  await page.goto(appUrl);
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  // Heard as an alert, with keyboard focus on the way out, as the document's own message.
  await expect(page.getByRole('alert')).toHaveText('Quillseek could not start. Check your connection, then try again.');
  await expect(tryAgain).toBeFocused();
  await expect(page.getByText('Fast Quillseek')).toHaveCount(0);
  expect(requests).toBe(2);
  // Readable (4.5:1 for its text), as every state of the app.
  expect(serious(await axeFindings(page))).toEqual([]);
  // Pressed from the keyboard: the field has focus once the screen is there.
  await tryAgain.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Search')).toBeVisible();
  await expect(page.getByLabel('Search')).toBeFocused();
  expect(requests).toBe(3);
});

test.describe('a lazily loaded chunk held back', () => {
  test("the search screen's, past 20 seconds: the app could not start, as an alert with focus on \"Try again\"; the chunk still takes over when it comes", async ({
    page,
    site,
    appUrl,
  }) => {
    void site;
    await page.clock.install();
    const chunk = await hold(page, SCREEN_CHUNK);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await expect.poll(() => splashOnShow(page)).toBe('react');
    await page.clock.fastForward(19_000);
    expect(await splashOnShow(page)).toBe('react');
    await page.clock.fastForward(1_000);
    await expect(page.getByRole('alert')).toHaveText('Quillseek could not start. Check your connection, then try again.');
    await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();
    await expect(page.getByText('Fast Quillseek')).toHaveCount(0);
    expect(serious(await axeFindings(page))).toEqual([]);

    chunk.release();
    await expect(page.getByLabel('Search')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('the search screen\'s, past 20 seconds: "Try again" loads the page anew, as the document\'s own message does', async ({ page, site, appUrl }) => {
    void site;
    await page.clock.install();
    const chunk = await hold(page, SCREEN_CHUNK);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await expect.poll(() => splashOnShow(page)).toBe('react');
    await page.clock.fastForward(20_000);
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeFocused();
    // Its load event waits for the held chunk; the new document is there before.
    const reloaded = page.waitForEvent('domcontentloaded');
    await page.keyboard.press('Enter');
    await reloaded;
    // The new page asks for the chunk afresh: two requests held so far.
    await expect.poll(() => chunk.heldCount()).toBe(2);
    chunk.release();
    await expect(page.getByLabel('Search')).toBeVisible();
  });

  test("Firebase's, past 20 seconds: the app starts without it, as when its set-up fails", async ({ page, site, appUrl }) => {
    void site;
    await page.clock.install();
    await hold(page, FIREBASE_CHUNK);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await expect.poll(() => splashOnShow(page)).toBe('react');
    await page.clock.fastForward(19_000);
    expect(await splashOnShow(page)).toBe('react');
    await page.clock.fastForward(1_000);
    await expect(page.getByLabel('Search')).toBeVisible();
  });
});

test.describe('an entry bundle that does not arrive', () => {
  const cases: [string, string, (page: Page) => Promise<() => void>][] = [
    [
      'fails to load',
      'Quillseek could not start. Check your connection, then try again.',
      async (page) => {
        await page.route(ENTRY, (route) => route.fulfill({ status: 503, body: 'Service Unavailable' }));
        return () => undefined;
      },
    ],
    [
      'stops the page as it runs',
      'Quillseek could not start. Check your connection, then try again.',
      async (page) => {
        await page.route(ENTRY, (route) => route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken bundle");' }));
        return () => undefined;
      },
    ],
    [
      'has not come after 20 seconds',
      'Quillseek is taking too long to start. Check your connection, then try again.',
      async (page) => {
        await page.clock.install();
        await hold(page, ENTRY);
        return () => void page.clock.runFor(20_000);
      },
    ],
  ];
  for (const [what, message, arrange] of cases) {
    test(`that ${what}: the document says so, with "Try again" that loads the app anew`, async ({ page, site, appUrl }) => {
      void site;
      const afterStart = await arrange(page);
      await page.goto(appUrl, { waitUntil: 'commit' });
      afterStart();
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.getByText('Fast Quillseek')).toHaveCount(0);
      await expect(tryAgain).toBeFocused();
      expect(serious(await axeFindings(page))).toEqual([]);

      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.keyboard.press('Enter');
      await expect(page.getByLabel('Search')).toBeVisible();
    });
  }

  test('that comes late, after the time limit: the app takes over from the message', async ({ page, site, appUrl }) => {
    void site;
    await page.clock.install();
    const entry = await hold(page, ENTRY);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await expect(page.getByText('Fast Quillseek')).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    entry.release();
    await expect(page.getByLabel('Search')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('a lazily loaded chunk that fails once is no reason for the message', async ({ page, site, appUrl }) => {
    void site;
    let failed = false;
    await page.route(SCREEN_CHUNK, (route) => {
      if (failed) return route.fallback();
      failed = true;
      return route.abort('connectionreset');
    });
    await page.goto(appUrl);
    await expect(page.getByLabel('Search')).toBeVisible();
    expect(failed).toBe(true);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });
});

test('with less motion asked for, the document\'s spinner stands still, still drawn', async ({ page, site, appUrl }) => {
  void site;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await hold(page, ENTRY);
  await page.goto(appUrl, { waitUntil: 'commit' });
  const spinner = page.getByRole('progressbar', { name: 'Starting' });
  await expect(spinner).toBeVisible();
  const first = await spinner.screenshot();
  await page.waitForTimeout(300);
  const later = await spinner.screenshot();
  expect(await differingPixels(page, first, later)).toBe(0);
  // Still drawn: white pixels of its arc on the blue, round the middle of its ring
  // (react-native-web's ring: radius 14 of a 32-unit view box).
  const box = await spinner.boundingBox();
  if (!box) throw new Error('the spinner is not laid out');
  const radius = (box.width * 14) / 32;
  const edge = Array.from({ length: 32 }, (_, step) => {
    const angle = (step / 32) * 2 * Math.PI;
    return { x: box.x + box.width / 2 + radius * Math.cos(angle), y: box.y + box.height / 2 + radius * Math.sin(angle) };
  });
  const drawn = (await colorsAt(page, edge)).filter(isWhite).length;
  expect(drawn).toBeGreaterThan(4);
});

test('the document describes the app, in HTML that browsers read as meant', async ({ page, site, appUrl }) => {
  void site;
  await page.goto(appUrl);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /search/i);
  await expect(page.locator('meta[http-equiv="X-UA-Compatible"]')).toHaveCount(1);
  // The icon font blocks rather than showing its private-use glyphs in another font.
  const display = await page.evaluate(() => [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.display]));
  expect(display).toContainEqual([ICON_FONT_FAMILY, 'block']);
});

test('every script of the web export is minified, licence headers and all', async () => {
  const dir = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  // Terser keeps `@license` comment blocks unless told not to; the Firebase SDK repeats one per file.
  const headers = Object.fromEntries(
    scripts.map((name) => [name, (readFileSync(path.join(dir, name), 'utf8').match(/@license/g) ?? []).length]),
  );
  expect(headers).toEqual(Object.fromEntries(scripts.map((name) => [name, 0])));
});
