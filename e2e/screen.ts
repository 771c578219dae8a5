import { resultsAddress } from '../app/service/search_address';
import { expect, pageTookFocus, SEARCH_HOST } from './fixtures';
import type { Page } from './fixtures';
import type { Route } from '@playwright/test';

/** The results address the app builds for a query, on the fixtures' host. */
export const address = (query: string) => resultsAddress(query, SEARCH_HOST);

/** The preview's results frame. */
export const RESULTS_FRAME = 'iframe[title="Search results"]';

/** The search screen's chunk, as the web export names it. */
export const SCREEN_CHUNK = /\/_expo\/static\/js\/web\/search_screen-[0-9a-f]+\.js$/;

/** The fixture results page's heading, inside the results frame. */
export const results = (app: Page) => app.frameLocator(RESULTS_FRAME).locator('#results');

/** Holds the results page's loads until the returned function is called. */
export async function holdResults(app: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.context().route('https://x.com/search**', async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

/**
 * Types the query in the field and presses Enter, as a person does; unless told not to
 * (a test that holds the load), waits for its results and for the focus they take.
 */
export async function search(app: Page, query: string, { waitForResults = true } = {}) {
  const field = app.getByLabel('Search');
  await field.click();
  await field.fill(query);
  await expect(app.getByLabel('Clear')).toBeVisible();
  await field.press('Enter');
  if (!waitForResults) return;
  await expect(results(app)).toHaveText(`Results for ${query}`);
  await pageTookFocus(app);
}

/** Holds the page's requests matching `pattern` until `release()`; `heldCount()` says how many came. */
export async function holdRequests(page: Page, pattern: RegExp | ((url: URL) => boolean)) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(pattern, async (route: Route) => {
    held += 1;
    await released;
    await route.fallback();
  });
  return { release, heldCount: () => held };
}
