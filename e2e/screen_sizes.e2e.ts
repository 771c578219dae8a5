import { test, expect } from './fixtures';
import type { Page } from './fixtures';

// Phones from the smallest width the app supports to a large one, each at 100 % and at
// 200 % zoom. Chromium's deviceScaleFactor alone sharpens pixels without changing the
// CSS layout, so 200 % zoom is a viewport of half the CSS size at a device scale factor
// of 2: the CSS layout a browser zoomed to 200 % gives, drawn at the phone's resolution.
const PHONES = [
  { width: 240, height: 480 },
  { width: 320, height: 568 },
  { width: 412, height: 915 },
];
const ZOOMS = [1, 2];

/** How far the page reaches beyond the viewport, sideways, and how far it was scrolled. */
const overflow = (app: Page) =>
  app.evaluate(() => ({
    document: document.documentElement.scrollWidth - document.documentElement.clientWidth,
    body: document.body.scrollWidth - document.body.clientWidth,
    scrolled: window.scrollX,
  }));
const fits = { document: 0, body: 0, scrolled: 0 };

async function inViewport(app: Page, name: string, role: 'button' | 'menuitem' | 'textbox' = 'button') {
  const viewport = app.viewportSize();
  const box = await app.getByRole(role, { name, exact: true }).boundingBox();
  if (!viewport || !box) throw new Error(`${name} is not laid out`);
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height;
}

for (const phone of PHONES) {
  for (const zoom of ZOOMS) {
    test.describe(`${phone.width} x ${phone.height} at ${zoom * 100} %`, () => {
      test.use({
        viewport: { width: Math.round(phone.width / zoom), height: Math.round(phone.height / zoom) },
        deviceScaleFactor: zoom,
      });

      test('the app bar and the open menu stay inside the screen', async ({ app }, testInfo) => {
        const field = app.getByLabel('Search');
        await expect(field).toBeVisible();
        expect(await overflow(app)).toEqual(fits);

        await field.click();
        await app.keyboard.type('a query much longer than the field is wide, typed to the end');
        await expect(app.getByLabel('Clear')).toBeVisible();
        expect(await overflow(app)).toEqual(fits);
        expect(await inViewport(app, 'Search', 'textbox')).toBe(true);
        expect(await inViewport(app, 'Clear')).toBe(true);
        // The text scrolls inside the field instead of widening it.
        expect(await field.evaluate((input: HTMLInputElement) => input.scrollWidth > input.clientWidth)).toBe(true);
        const typed = await app.screenshot({ path: testInfo.outputPath('typed.png') });
        await testInfo.attach('typed', { body: typed, contentType: 'image/png' });

        await app.keyboard.press('Enter');
        await app.getByLabel('Show menu').click();
        await expect(app.getByRole('menuitem', { name: 'share' })).toBeVisible();
        expect(await overflow(app)).toEqual(fits);
        expect(await inViewport(app, 'Show menu')).toBe(true);
        expect(await inViewport(app, 'open url', 'menuitem')).toBe(true);
        expect(await inViewport(app, 'share', 'menuitem')).toBe(true);
        const menu = await app.screenshot({ path: testInfo.outputPath('menu.png') });
        await testInfo.attach('menu', { body: menu, contentType: 'image/png' });
      });
    });
  }
}
