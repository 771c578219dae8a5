import { QUERY_LIMIT } from '../app/entries/query_limit';
import { axeFindings, serious } from './axe';
import { expect, test } from './fixtures';
import type { Page } from './fixtures';
import { address, holdResults, RESULTS_FRAME, results, search } from './screen';

// The frame tells the app nothing of a failed load: its load event fires for the browser's
// own error page too. What the preview can see, it says in the failure view phones show.

const announcements = (app: Page) => app.getByRole('status');
const tryAgain = (app: Page) => app.getByRole('button', { name: 'Try again' });
const HINT = 'Blank? This site may refuse to be shown here — open it with ⋮ → open url';

/**
 * Records from now on every text the live region takes (screen readers hear each one);
 * the returned function reads them. No wait: whatever was said by the time of reading is there.
 */
async function recordAnnouncements(app: Page): Promise<() => Promise<string[]>> {
  await app.evaluate(() => {
    const heard: string[] = [];
    Object.assign(window, { heardAnnouncements: heard });
    const note = () => {
      const text = document.querySelector('[role="status"]')?.textContent ?? '';
      if (text !== '' && heard.at(-1) !== text) heard.push(text);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => app.evaluate(() => (window as unknown as { heardAnnouncements: string[] }).heardAnnouncements);
}

test.describe('offline, in the browser\'s offline mode', () => {
  test('a search says so with "Try again", announces nothing, and loads once the browser is back online', async ({ app, context }) => {
    await expect(app.getByLabel('Search')).toBeVisible();
    const heard = await recordAnnouncements(app);
    await context.setOffline(true);
    expect(await app.evaluate(() => navigator.onLine)).toBe(false);
    await search(app, 'cats', { waitForResults: false });
    await expect(app.getByRole('heading', { name: "You're offline" })).toBeVisible();
    await expect(app.getByText('Check your internet connection, then try again.')).toBeVisible();
    await expect(tryAgain(app)).toBeVisible();
    await expect(app.getByText(HINT)).toHaveCount(0);
    expect(await heard()).toEqual([]);
    expect(serious(await axeFindings(app))).toEqual([]);

    // Still offline: trying again says the same.
    await tryAgain(app).click();
    await expect(app.getByRole('heading', { name: "You're offline" })).toBeVisible();

    await context.setOffline(false);
    await expect(results(app)).toHaveText('Results for cats');
    await expect(app.getByTestId('results-failure')).toHaveCount(0);
    await expect(announcements(app)).toHaveText('Page loaded for cats');
    // The only thing said, and only once the page was there.
    expect(await heard()).toEqual(['Page loaded for cats']);
  });

  test('a link followed in the page while offline: the failure view, not the browser\'s error page', async ({ app, context }) => {
    await search(app, 'dogs');
    await context.setOffline(true);
    await app.frameLocator(RESULTS_FRAME).locator('#profile').click();
    await expect(app.getByRole('heading', { name: "You're offline" })).toBeVisible();
    // The frame under it is out of reach of keys and screen readers.
    await expect(app.locator(RESULTS_FRAME)).toHaveAttribute('inert', '');
    await context.setOffline(false);
    await expect(app.getByTestId('results-failure')).toHaveCount(0);
    await expect(results(app)).toHaveText('Results for dogs');
  });
});

test.describe('a results page that does not answer', () => {
  test('after 30 seconds the site took too long, with "Try again"; the page takes its place once it comes', async ({ page, site, appUrl }) => {
    void site;
    await page.clock.install();
    await page.goto(appUrl);
    const release = await holdResults(page);
    const heard = await recordAnnouncements(page);
    await search(page, 'dogs', { waitForResults: false });
    await expect(page.getByRole('progressbar', { name: 'Loading page' })).toBeVisible();

    await page.clock.runFor(29_000);
    await expect(page.getByTestId('results-failure')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(page.getByRole('heading', { name: 'The site took too long to answer' })).toBeVisible();
    await expect(page.getByText('Try again in a moment.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
    expect(await heard()).toEqual([]);
    expect(serious(await axeFindings(page))).toEqual([]);

    // The message stays until the page has come.
    await tryAgain(page).click();
    await expect(page.getByRole('heading', { name: 'The site took too long to answer' })).toBeVisible();
    release();
    await expect(results(page)).toHaveText('Results for dogs');
    await expect(page.getByTestId('results-failure')).toHaveCount(0);
    await expect(announcements(page)).toHaveText('Page loaded for dogs');
  });

  // In real time: Playwright's clock does not come back from a frame whose next page is
  // held while it still shows the last one (seen: every call after it hangs).
  test('over the last page: its word goes at once, and after 30 seconds the failure covers it', async ({ app }) => {
    test.setTimeout(60_000);
    await search(app, 'cats');
    await expect(announcements(app)).toHaveText('Page loaded for cats');
    const release = await holdResults(app);
    await search(app, 'dogs', { waitForResults: false });
    // The last search's word is not this one's.
    await expect(announcements(app)).toHaveText('');
    await expect(app.getByRole('heading', { name: 'The site took too long to answer' })).toBeVisible({ timeout: 35_000 });
    await expect(app.locator(RESULTS_FRAME)).toHaveAttribute('inert', '');
    await expect(announcements(app)).toHaveText('');
    release();
    await expect(results(app)).toHaveText('Results for dogs');
  });
});

test.describe('announcements', () => {
  test('name the load, not results the app cannot see, and cut a long query', async ({ app }) => {
    const query = `${'a long query '.repeat(40)}end`;
    await search(app, query);
    await expect(announcements(app)).not.toHaveText('');
    expect(await announcements(app).textContent()).toBe(`Page loaded for ${query.slice(0, 200)}…`);
  });
});

test.describe('long queries', () => {
  test.describe.configure({ timeout: 60_000 });

  test('a query a reload can carry stays in the address; a longer one leaves no query there, and a reload shows the app', async ({ app }) => {
    // The longest query an address is read with (as a link's is).
    const carried = 'b'.repeat(QUERY_LIMIT);
    await search(app, carried);
    // Compared, not printed: a failure would fill the report with the query.
    expect(new URL(app.url()).searchParams.get('q') === carried).toBe(true);
    await app.reload();
    await expect(results(app)).toHaveText(`Results for ${carried}`);

    const tooLong = 'c'.repeat(QUERY_LIMIT + 1);
    await search(app, tooLong);
    // Not the last query that fitted either: nothing there is false.
    expect(new URL(app.url()).searchParams.has('q')).toBe(false);
    await app.reload();
    await expect(app.getByLabel('Search')).toBeVisible();
    await expect(app.locator(RESULTS_FRAME)).toHaveCount(0);
  });

  test('an address the browser refuses to load says so, and the menu acts on the search, not on about:blank#blocked', async ({ app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Over the 2 MB Chromium takes in an address.
    const query = 'd'.repeat(2 * 1024 * 1024);
    const heard = await recordAnnouncements(app);
    await search(app, query, { waitForResults: false });
    await expect(app.getByRole('heading', { name: "The page didn't load" })).toBeVisible();
    expect(await heard()).toEqual([]);
    await app.getByLabel('Show menu').click();
    await app.getByRole('menuitem', { name: 'share' }).click();
    await expect(app.getByText('Link copied')).toBeVisible();
    expect((await app.evaluate(() => navigator.clipboard.readText())) === address(query)).toBe(true);
  });
});
