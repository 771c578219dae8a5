import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

export const SEARCH_HOST = 'x.com';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Small stand-ins for the service's pages, so no test touches the network. */
function fixturePage(url: URL): string {
  if (url.pathname === '/search') {
    const query = url.searchParams.get('q') ?? '';
    return `<!doctype html><meta charset="utf-8"><title>Search</title>
      <h1 id="results">Results for ${escapeHtml(query)}</h1>
      <a id="profile" href="/someone">someone</a>
      <a id="new-tab" href="/someone" target="_blank">someone, in a new tab</a>
      <a id="top-link" href="/elsewhere" target="_top">leave the frame</a>
      <button id="frame-buster" onclick="top.location.href = location.href">take over the window</button>`;
  }
  return `<!doctype html><meta charset="utf-8"><title>Page</title><h1>${escapeHtml(url.pathname)}</h1>`;
}

interface AppFixtures {
  /** Where the app is served: the static export the global setup serves, unless a test file says otherwise. */
  appUrl: string;
  /** The browser context answers for the fixture site and refuses everything else but the app. */
  site: void;
  app: Page;
  logs: string[];
  /** Uncaught errors of the app's page. */
  pageErrors: string[];
}

interface AppOptions {
  /** Where the `app` fixture opens the preview: a path with its query, e.g. '/?q=cats'. */
  appPath: string;
  /**
   * Where the browser is told the app comes from; by default the local server itself.
   * Another origin is answered from the local server, so the app can run on an origin
   * that is not a secure context, as on a plain-http server of the user's.
   */
  appOrigin: string | undefined;
}

export const test = base.extend<AppFixtures & AppOptions>({
  appPath: ['/', { option: true }],
  appOrigin: [undefined, { option: true }],
  appUrl: async ({}, use) => {
    const baseUrl = process.env.E2E_BASE_URL;
    if (!baseUrl) throw new Error('E2E_BASE_URL is not set: the global setup serves the app.');
    await use(baseUrl);
  },
  site: async ({ context, appUrl, appOrigin }, use) => {
    const origin = new URL(appUrl).origin;
    // Everything that is not the local app or the fixture site is refused.
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.origin === origin) return route.fallback();
      if (appOrigin !== undefined && url.origin === appOrigin) {
        const response = await route.fetch({ url: `${origin}${url.pathname}${url.search}` });
        return route.fulfill({ response });
      }
      if (url.hostname === SEARCH_HOST) {
        return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixturePage(url) });
      }
      return route.abort('blockedbyclient');
    });
    await use();
  },
  logs: async ({}, use) => {
    await use([]);
  },
  pageErrors: async ({}, use) => {
    await use([]);
  },
  app: async ({ page, site, appUrl, appPath, appOrigin, logs, pageErrors }, use) => {
    void site;
    page.on('console', (message) => logs.push(message.text()));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Note when the splash screen's text first appears, however briefly.
    await page.addInitScript(() => {
      const seen = () => document.body?.textContent?.includes('Fast Quillseek');
      new MutationObserver(() => {
        if (seen()) (window as unknown as { sawSplash: boolean }).sawSplash = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(new URL(appPath, appOrigin ?? appUrl).href);
    await use(page);
  },
});

export { expect };
export type { Locator, Page } from '@playwright/test';

/**
 * After a search from the field, the app hands keyboard focus to the results page once it
 * has loaded. The page is another origin's, in a process of its own, and the hand-over
 * reaches it a moment later: a test that goes on with keys waits for it. (Tests then move
 * focus back with a click or the keyboard, as a person would: focus() by script from the
 * app's page does not reliably take it back from that process.)
 */
export async function pageTookFocus(app: Page): Promise<void> {
  const page = app.frames().find((frame) => frame !== app.mainFrame());
  if (!page) throw new Error('no results frame');
  await expect.poll(() => page.evaluate(() => document.hasFocus())).toBe(true);
}

