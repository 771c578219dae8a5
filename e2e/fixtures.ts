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
  app: Page;
  logs: string[];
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
  logs: async ({}, use) => {
    await use([]);
  },
  app: async ({ page, context, logs, appPath, appOrigin }, use) => {
    const baseUrl = process.env.E2E_BASE_URL;
    if (!baseUrl) throw new Error('E2E_BASE_URL is not set: the global setup serves the app.');
    // Everything that is not the local app or the fixture site is refused.
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.origin === baseUrl) return route.continue();
      if (appOrigin !== undefined && url.origin === appOrigin) {
        const response = await route.fetch({ url: `${baseUrl}${url.pathname}${url.search}` });
        return route.fulfill({ response });
      }
      if (url.hostname === SEARCH_HOST) {
        return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixturePage(url) });
      }
      return route.abort('blockedbyclient');
    });
    page.on('console', (message) => logs.push(message.text()));
    // Note when the splash screen's text first appears, however briefly.
    await page.addInitScript(() => {
      const seen = () => document.body?.textContent?.includes('Fast Quillseek');
      new MutationObserver(() => {
        if (seen()) (window as unknown as { sawSplash: boolean }).sawSplash = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(new URL(appPath, appOrigin ?? baseUrl).href);
    await use(page);
  },
});

export { expect };
export type { Page } from '@playwright/test';
