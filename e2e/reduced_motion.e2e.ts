import { expect, test } from './fixtures';
import type { Locator, Page } from './fixtures';
import { colorsAt, contrast, differingPixels, isWhite } from './pixels';
import { holdResults, results, SCREEN_CHUNK, search } from './screen';

/** Two pictures of `target` some frames apart, and how many of their pixels differ. */
async function movement(page: Page, target: Locator): Promise<number> {
  const first = await target.screenshot();
  await page.waitForTimeout(300);
  return differingPixels(page, first, await target.screenshot());
}

for (const reduce of [false, true]) {
  test.describe(reduce ? 'with less motion asked for' : 'with motion as usual', () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ reducedMotion: reduce ? 'reduce' : 'no-preference' });
    });

    test(`the load bar ${reduce ? 'stands still, its segment drawn' : 'sweeps'}`, async ({ app }) => {
      const release = await holdResults(app);
      await search(app, 'slow', { waitForResults: false });
      const bar = app.getByRole('progressbar', { name: 'Loading page' });
      await expect(bar).toBeVisible();
      const moved = await movement(app, bar);
      if (reduce) expect(moved).toBe(0);
      else expect(moved).toBeGreaterThan(0);
      if (reduce) {
        // Still, it shows that something loads: a white segment in the middle of its track.
        const box = await bar.boundingBox();
        if (!box) throw new Error('the load bar is not laid out');
        const y = box.y + box.height / 2;
        const [middle, end] = await colorsAt(app, [{ x: box.x + box.width / 2, y }, { x: box.x + 4, y }]);
        expect(isWhite(middle ?? [])).toBe(true);
        expect(isWhite(end ?? [])).toBe(false);
      }
      release();
      await expect(results(app)).toHaveText('Results for slow');
    });

    test(`React's splash indicator ${reduce ? 'stands still, still drawn' : 'turns'}`, async ({ page, site, appUrl }) => {
      void site;
      // The search screen's chunk held: React shows its own splash until it comes.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(SCREEN_CHUNK, async (route) => {
        await held;
        await route.fallback();
      });
      await page.goto(appUrl, { waitUntil: 'commit' });
      await expect.poll(() => page.evaluate(() => document.querySelector('#root .s-surface') === null)).toBe(true);
      const spinner = page.getByRole('progressbar', { name: 'Starting' });
      await expect(spinner).toBeVisible();
      const moved = await movement(page, spinner);
      if (reduce) expect(moved).toBe(0);
      else expect(moved).toBeGreaterThan(0);
      const box = await spinner.boundingBox();
      if (!box) throw new Error('the spinner is not laid out');
      // The ring's stroke, round its middle (RN's ring: radius 14 of 32, stroke 4).
      const r = (box.width * 14) / 32;
      const ring = Array.from({ length: 32 }, (_, step) => {
        const angle = (step / 32) * 2 * Math.PI;
        return { x: box.x + box.width / 2 + r * Math.cos(angle), y: box.y + box.height / 2 + r * Math.sin(angle) };
      });
      // Drawn: its arc is white; the rest of the ring is the faint track.
      expect((await colorsAt(page, ring)).filter(isWhite).length).toBeGreaterThan(1);
      release();
      await expect(page.getByLabel('Search')).toBeVisible();
    });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("the field's underline and the load bar stand 3:1 from what is around them", async ({ app }) => {
      await app.emulateMedia({ reducedMotion: 'reduce' });
      const field = await app.getByTestId('search-field').boundingBox();
      if (!field) throw new Error('the field is not laid out');
      const x = field.x + field.width / 2;
      const [underline, above, below] = await colorsAt(app, [
        { x, y: field.y + field.height - 0.5 },
        { x, y: field.y + field.height - 3 },
        { x, y: field.y + field.height + 2 },
      ]);
      expect(contrast(underline ?? [], above ?? [])).toBeGreaterThanOrEqual(3);
      expect(contrast(underline ?? [], below ?? [])).toBeGreaterThanOrEqual(3);

      const release = await holdResults(app);
      await search(app, 'slow', { waitForResults: false });
      const bar = await app.getByRole('progressbar', { name: 'Loading page' }).boundingBox();
      if (!bar) throw new Error('the load bar is not laid out');
      const y = bar.y + bar.height / 2;
      const [fill, track] = await colorsAt(app, [{ x: bar.x + bar.width / 2, y }, { x: bar.x + 4, y }]);
      expect(contrast(fill ?? [], track ?? [])).toBeGreaterThanOrEqual(3);
      release();
    });
  });
}
