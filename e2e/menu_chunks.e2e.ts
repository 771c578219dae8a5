import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import type { Page } from './fixtures';
import { address, holdRequests as hold, search } from './screen';

// The open page menu (Paper's Menu) and the share notices (Paper's Snackbar) are chunks of
// their own, which the search screen fetches once the menu's button has shown: no first
// frame draws them, and the screen's chunk, the last to arrive at start, is smaller for it.
const MENU_CHUNK = /\/_expo\/static\/js\/web\/page_menu_popup-[0-9a-f]+\.js$/;
const NOTICES_CHUNK = /\/_expo\/static\/js\/web\/share_snackbars-[0-9a-f]+\.js$/;
const DIST = path.resolve(__dirname, '..', 'dist');

/** The paths of the scripts the page has asked for that match `chunk`. */
function requests(page: Page, chunk: RegExp): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (chunk.test(pathname)) asked.push(pathname);
  });
  return asked;
}

test('the export names the menu\'s and the notices\' chunks only in the search screen\'s: the document never asks for them', () => {
  const scripts = readdirSync(path.join(DIST, '_expo/static/js/web')).filter((file) => file.endsWith('.js'));
  const read = (pattern: RegExp) => {
    const file = scripts.find((name) => pattern.test(`/_expo/static/js/web/${name}`));
    if (!file) throw new Error(`no script matches ${String(pattern)}`);
    return readFileSync(path.join(DIST, '_expo/static/js/web', file), 'utf8');
  };
  const screen = read(/\/search_screen-[0-9a-f]+\.js$/);
  const entry = read(/\/index-[0-9a-f]+\.js$/);
  const document = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  for (const chunk of [MENU_CHUNK, NOTICES_CHUNK]) {
    const name = scripts.find((file) => chunk.test(`/_expo/static/js/web/${file}`));
    expect(name, String(chunk)).toBeDefined();
    expect(screen).toContain(`/_expo/static/js/web/${name}`);
    expect(entry).not.toContain(`${name}`);
    expect(document).not.toContain(`${name}`);
  }
  // No chunk of shared modules that the document would have to load at start.
  expect(scripts.filter((file) => file.startsWith('__'))).toEqual([]);
});

test('neither chunk is fetched before the field is ready; both are, once the menu\'s button has shown, before it is opened', async ({ page, site, appUrl }) => {
  void site;
  const menuChunk = requests(page, MENU_CHUNK);
  const noticesChunk = requests(page, NOTICES_CHUNK);
  await page.goto(appUrl);
  const field = page.getByLabel('Search');
  await field.click();
  await page.keyboard.type('cats');
  await expect(field).toHaveValue('cats');
  expect([menuChunk, noticesChunk]).toEqual([[], []]);

  await field.press('Enter');
  await expect(page.getByLabel('Show menu')).toBeVisible();
  await expect.poll(() => [menuChunk.length, noticesChunk.length]).toEqual([1, 1]);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
});

test.describe('the menu opened before its chunk has come', () => {
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['with a click', (page) => page.getByLabel('Show menu').click()],
    ['with Enter', (page) => focusButtonAndPress(page, 'Enter')],
    ['with Space', (page) => focusButtonAndPress(page, ' ')],
  ];
  for (const [way, openMenu] of ways) {
    test(`${way}: the button stays, labelled and shut, and the menu opens once the chunk is there, focus on its first item`, async ({ page, site, appUrl }) => {
      void site;
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const chunk = await hold(page, MENU_CHUNK);
      await page.goto(appUrl);
      await search(page, 'cats');
      await expect.poll(() => chunk.heldCount()).toBe(1);

      const button = page.getByLabel('Show menu');
      await openMenu(page);
      await expect(button).toBeVisible();
      await expect(button).toHaveAttribute('aria-expanded', 'false');
      await expect(page.getByRole('menuitem')).toHaveCount(0);

      chunk.release();
      await expect(page.getByRole('menuitem', { name: 'open url' })).toBeFocused();
      await expect(button).toHaveAttribute('aria-expanded', 'true');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await expect(button).toBeFocused();
      expect(errors).toEqual([]);
    });
  }

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('a tap: the menu opens once the chunk is there', async ({ page, site, appUrl }) => {
      void site;
      const chunk = await hold(page, MENU_CHUNK);
      await page.goto(appUrl);
      await search(page, 'cats');
      await expect.poll(() => chunk.heldCount()).toBe(1);
      await page.getByLabel('Show menu').tap();
      await expect(page.getByLabel('Show menu')).toBeVisible();
      chunk.release();
      await expect(page.getByRole('menuitem', { name: 'open url' })).toBeVisible();
      await expect(page.getByLabel('Show menu')).toHaveAttribute('aria-expanded', 'true');
    });
  });
});

test('a chunk that does not come leaves the menu shut, without an error; the next opening asks again and opens it', async ({ page, site, appUrl }) => {
  void site;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let refused = 0;
  await page.route(MENU_CHUNK, (route) => {
    refused += 1;
    return route.fulfill({ status: 503, body: 'Service Unavailable' });
  });
  await page.goto(appUrl);
  await search(page, 'cats');
  const button = page.getByLabel('Show menu');
  // Fetched once the button has shown, and once more after the first failure.
  await expect.poll(() => refused).toBe(2);

  await button.click();
  // The opening asks for it again, twice; then the menu is shut, and says so.
  await expect.poll(() => refused).toBe(4);
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await page.unroute(MENU_CHUNK);
  await button.click();
  await expect(page.getByRole('menuitem', { name: 'open url' })).toBeVisible();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  expect(errors).toEqual([]);
});

/** Back to the bar with a click on the field (the search handed focus to the page), on with Tab. */
async function focusButtonAndPress(page: Page, key: string) {
  await page.getByLabel('Search').click();
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Show menu')).toBeFocused();
  await page.keyboard.press(key);
}

test.describe('served over plain http, where "share" shows the address in a notice', () => {
  test.use({ appOrigin: 'http://quillseek.test' });

  test("a share done before the notices' chunk has come shows its notice once the chunk is there", async ({ app }) => {
    // The chunk is asked for only once the menu's button shows, after the first search.
    const chunk = await hold(app, NOTICES_CHUNK);
    await search(app, 'news');
    await expect.poll(() => chunk.heldCount()).toBe(1);
    await app.getByLabel('Show menu').click();
    await app.getByRole('menuitem', { name: 'share' }).click();
    await expect(app.getByRole('menuitem')).toHaveCount(0);
    await expect(app.getByText('Copy the link to share it:')).toHaveCount(0);

    chunk.release();
    await expect(app.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    await expect(app.getByText('Copy the link to share it:')).toBeVisible();
    await expect(app.getByText(address('news'), { exact: true })).toBeVisible();
  });
});
