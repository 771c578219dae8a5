import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import type { Page } from './fixtures';

// Screenshots of the preview at the pixel sizes the stores take, written to
// store/screenshots/<size>/ on every e2e run: Google Play's phone (9:16; no side more than
// twice the other), the App Store's 6.9" and 6.5" iPhones and its 13" iPad (the app
// supports tablets, so the iPad set is required).
const SIZES = [
  { name: 'play-phone-1080x1920', width: 360, height: 640, scale: 3 },
  { name: 'iphone-6.9-1320x2868', width: 440, height: 956, scale: 3 },
  { name: 'iphone-6.5-1242x2688', width: 414, height: 896, scale: 3 },
  { name: 'ipad-13-2048x2732', width: 1024, height: 1366, scale: 2 },
];
const OUT = path.resolve(__dirname, '..', 'store', 'screenshots');

/** Width and height from a PNG's header. */
function pngSize(png: Buffer) {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: size.scale });

    test('writes the search screen, a typed query, the results and the open menu', async ({ app }) => {
      const dir = path.join(OUT, size.name);
      fs.mkdirSync(dir, { recursive: true });
      const shoot = async (page: Page, name: string) => {
        const file = path.join(dir, `${name}.png`);
        await page.screenshot({ path: file });
        expect(pngSize(fs.readFileSync(file))).toEqual({ width: size.width * size.scale, height: size.height * size.scale });
      };

      const field = app.getByLabel('Search');
      await expect(field).toBeVisible();
      await shoot(app, '1-search');

      await field.click();
      await field.fill('#reactnative');
      await expect(app.getByLabel('Clear')).toBeVisible();
      await shoot(app, '2-typed');

      await field.press('Enter');
      const frame = app.frameLocator('iframe[title="Search results"]');
      await expect(frame.locator('#results')).toHaveText('Results for #reactnative');
      await shoot(app, '3-results');

      await app.getByLabel('Show menu').click();
      await expect(app.getByRole('menuitem', { name: 'share' })).toBeVisible();
      await shoot(app, '4-menu');
    });
  });
}
