import { expect, test } from './fixtures';
import type { Page } from './fixtures';
import { SCREEN_CHUNK, results } from './screen';
import { APP_LANGUAGES } from '../app/ui/strings/languages';
import type { AppLanguage } from '../app/ui/strings/languages';
import { PREVIEW_STRINGS } from '../app/ui/strings/preview/preview_languages';

// The preview's entry holds English; each other language's tables are a chunk of their own
// (strings_<language>-<hash>.js), which the document asks for with the entry for the
// person's language, and the app loads when the browser's languages change to it.
const SCRIPT = /^\/_expo\/static\/js\/web\/[\w-]+\.js$/;
const LANGUAGE_CHUNK = /^\/_expo\/static\/js\/web\/strings_([a-z]+)-[0-9a-f]+\.js$/;
const chunkLanguage = (pathname: string) => LANGUAGE_CHUNK.exec(pathname)?.[1] ?? null;
/** A request for any language's chunk, as page.route matches it. */
const aLanguageChunk = (url: URL) => chunkLanguage(url.pathname) !== null;

/** Every script the page asks for, by path, in order (a preload and the app's own load of it are one request). */
function scriptsRequested(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (SCRIPT.test(pathname)) requested.push(pathname);
  });
  return requested;
}

/**
 * Notes the words of React's first frame, as the frame is committed into the root (the
 * document's own splash is what it replaces): its text and every accessible name.
 */
async function noteFirstFrame(page: Page) {
  await page.addInitScript(() => {
    const note = () => {
      const root = document.getElementById('root');
      const frame = window as unknown as { firstFrame?: string[] };
      if (!root || frame.firstFrame || root.querySelector(':scope > .s-surface, :scope > .s-failed')) return;
      if (root.childElementCount === 0) return;
      const labels = [...root.querySelectorAll('[aria-label], [placeholder]')].map(
        (element) => element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? '',
      );
      const texts = [...root.querySelectorAll('*')]
        .flatMap((element) => [...element.childNodes])
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? '');
      frame.firstFrame = [...texts, ...labels].filter((words) => words !== '');
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
  return () => page.waitForFunction(() => (window as unknown as { firstFrame?: string[] }).firstFrame).then((handle) => handle.jsonValue());
}

/** Every word the app may show in a language, the app's name and the icons' glyphs aside. */
const wordsOf = (language: AppLanguage) => {
  const all = (value: unknown): string[] => (typeof value === 'string' ? [value] : typeof value === 'object' && value ? Object.values(value).flatMap(all) : []);
  return new Set(all({ ...APP_LANGUAGES[language], ...PREVIEW_STRINGS[language] }));
};
const NOT_WORDS = /^(Fast Quillseek|[\uE000-\uF8FF]+)$/;

for (const { locale, language, chunk } of [
  { locale: 'de-DE', language: 'de', chunk: 'de' },
  { locale: 'ja-JP', language: 'ja', chunk: 'ja' },
  { locale: 'en-US', language: 'en', chunk: null },
  { locale: 'ko-KR', language: 'en', chunk: null },
] as const) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test(`fetches ${chunk ?? 'no'} language chunk besides the start-up scripts, once, and React's first frame speaks ${language}`, async ({ page, site, appUrl }) => {
      void site;
      const requested = scriptsRequested(page);
      const firstFrame = await noteFirstFrame(page);
      await page.goto(appUrl);
      await expect(page.getByLabel(APP_LANGUAGES[language].search, { exact: true })).toBeVisible();

      const words = ((await firstFrame()) ?? []).filter((text) => !NOT_WORDS.test(text));
      expect(words.length).toBeGreaterThan(0);
      const own = wordsOf(language);
      expect(words.filter((text) => !own.has(text))).toEqual([]);

      const languageChunks = requested.filter((script) => chunkLanguage(script) !== null);
      expect(languageChunks.map(chunkLanguage)).toEqual(chunk ? [chunk] : []);
      // Asked for by the document, with the entry: its preload is the one request.
      const preloads = await page.locator('link[rel="preload"][as="script"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
      expect(preloads.filter((href) => chunkLanguage(href ?? '') !== null)).toEqual(languageChunks);
      expect(new Set(requested).size).toBe(requested.length);
    });
  });
}

test.describe('a German browser, its language chunk or the screen\'s slow or failing', () => {
  test.use({ locale: 'de-DE' });

  test('keeps the document\'s German splash while it is out, then starts in German once it comes', async ({ page, site, appUrl }) => {
    void site;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    await page.route(aLanguageChunk, async (route) => {
      held += 1;
      await released;
      await route.fallback();
    });
    const firstFrame = await noteFirstFrame(page);
    const screenChunk = page.waitForResponse((response) => SCREEN_CHUNK.test(response.url()));
    await page.goto(appUrl, { waitUntil: 'commit' });
    await screenChunk;
    await expect.poll(() => held).toBe(1);
    // The screen's chunk has come: the app waits for the words alone, under the document's splash.
    await expect(page.locator('#root > .s-surface')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: APP_LANGUAGES.de.starting, exact: true })).toBeVisible();
    release();
    await expect(page.getByLabel(APP_LANGUAGES.de.search, { exact: true })).toBeVisible();
    expect(await firstFrame()).toContain(APP_LANGUAGES.de.search);
  });

  test('past the document\'s 20 seconds without it, the document says so in German with "Try again"; the chunk still takes over when it comes', async ({ page, site, appUrl }) => {
    void site;
    await page.clock.install();
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(aLanguageChunk, async (route) => {
      await released;
      await route.fallback();
    });
    const screenChunk = page.waitForResponse((response) => SCREEN_CHUNK.test(response.url()));
    await page.goto(appUrl, { waitUntil: 'commit' });
    await screenChunk;
    await page.clock.fastForward(20_000);
    const tryAgain = page.getByRole('button', { name: APP_LANGUAGES.de.tryAgain, exact: true });
    await expect(tryAgain).toBeFocused();
    await expect(page.getByRole('alert')).toHaveText(/Quillseek/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    release();
    await expect(page.getByLabel(APP_LANGUAGES.de.search, { exact: true })).toBeVisible();
  });

  test('with the search screen\'s chunk held back, React\'s splash takes over in German', async ({ page, site, appUrl }) => {
    void site;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route((url) => SCREEN_CHUNK.test(url.href), async (route) => {
      await released;
      await route.fallback();
    });
    const firstFrame = await noteFirstFrame(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    // React's splash, not the document's: the document's is gone from the root.
    expect(await firstFrame()).toEqual(['Fast Quillseek', APP_LANGUAGES.de.starting]);
    await expect(page.locator('#root > .s-surface')).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: APP_LANGUAGES.de.starting, exact: true })).toBeVisible();
    release();
    await expect(page.getByLabel(APP_LANGUAGES.de.search, { exact: true })).toBeVisible();
  });

  test('when the search screen\'s chunk fails, says so in German, and "Try again" brings the German screen', async ({ page, site, appUrl }) => {
    void site;
    let failuresLeft = 2;
    await page.route((url) => SCREEN_CHUNK.test(url.href), (route) => {
      if (failuresLeft === 0) return route.fallback();
      failuresLeft -= 1;
      return route.abort('connectionreset');
    });
    await page.goto(appUrl);
    await expect(page.getByRole('alert')).toHaveText(APP_LANGUAGES.de.couldNotStart);
    await page.getByRole('button', { name: APP_LANGUAGES.de.tryAgain, exact: true }).click();
    await expect(page.getByLabel(APP_LANGUAGES.de.search, { exact: true })).toBeVisible();
  });

  test('starts in English when the chunk fails, works, and turns German at the next change of the languages', async ({ page, site, appUrl, pageErrors }) => {
    void site;
    page.on('pageerror', (error) => pageErrors.push(error.message));
    let refused = 0;
    const refuse = async (route: { abort: (code: string) => Promise<void> }) => {
      refused += 1;
      await route.abort('connectionreset');
    };
    await page.route(aLanguageChunk, refuse);
    await page.goto(appUrl);
    const field = page.getByLabel(APP_LANGUAGES.en.search, { exact: true });
    await expect(field).toBeVisible();
    await field.fill('Katzen');
    await field.press('Enter');
    await expect(results(page)).toHaveText('Results for Katzen');
    expect(refused).toBeGreaterThanOrEqual(2);

    await page.unroute(aLanguageChunk, refuse);
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['de-AT', 'de-DE'] });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(page.getByLabel(APP_LANGUAGES.de.search, { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a change of the browser\'s languages to one whose chunk fails', () => {
  test('keeps the language on show, with nothing broken, and tries again at the next change', async ({ app, pageErrors }) => {
    const prefer = (languages: string[]) =>
      app.evaluate((list) => {
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => list });
        window.dispatchEvent(new Event('languagechange'));
      }, languages);
    await expect(app.getByLabel(APP_LANGUAGES.en.search, { exact: true })).toBeVisible();
    const asked: string[] = [];
    const refuse = async (route: { request: () => { url: () => string }; abort: (code: string) => Promise<void> }) => {
      asked.push(chunkLanguage(new URL(route.request().url()).pathname) ?? '');
      await route.abort('connectionreset');
    };
    await app.route(aLanguageChunk, refuse);
    await prefer(['fr-FR', 'en-US']);
    await expect.poll(() => asked).toEqual(['fr']);
    await expect(app.getByLabel(APP_LANGUAGES.en.search, { exact: true })).toBeVisible();
    await expect(app.locator('html')).toHaveAttribute('lang', 'en');

    await app.unroute(aLanguageChunk, refuse);
    await prefer(['fr-CA', 'en-US']);
    await expect(app.getByLabel(APP_LANGUAGES.fr.search, { exact: true })).toBeVisible();
    await expect(app.locator('html')).toHaveAttribute('lang', 'fr');
    expect(pageErrors).toEqual([]);
  });
});
