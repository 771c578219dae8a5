import { axeFindings, serious } from './axe';
import { expect, test } from './fixtures';
import type { Locator, Page } from './fixtures';
import { colorsAt } from './pixels';
import type { Point } from './pixels';
import { holdResults, results, search } from './screen';

// Forced colours (Windows' contrast themes): every background becomes the system's Canvas
// and shadows go. What sets a surface off from the page must then be drawn in system colours.

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
});

// axe-core reads the colours a page asks for, and here the browser paints others: it pairs
// a text's own colour with the forced Canvas behind it. Contrast is the system's in forced
// colours; every other rule still runs.
const findings = async (app: Page) =>
  serious(await axeFindings(app)).filter((finding) => finding.id !== 'color-contrast');

const differ = (a: number[] | undefined, b: number[] | undefined) =>
  !!a && !!b && a.some((channel, i) => Math.abs(channel - (b[i] ?? 0)) > 60);

/** The box of the surface around `inside`: its nearest ancestor (or itself) with a border. */
async function surfaceBox(inside: Locator) {
  return inside.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (parseFloat(getComputedStyle(node).borderTopWidth) >= 1) {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    return null;
  });
}

/** Whether the surface's top and bottom edges stand out from what lies just outside them. */
async function edgesShow(app: Page, inside: Locator): Promise<boolean[]> {
  const box = await surfaceBox(inside);
  if (!box) throw new Error('no surface with an edge');
  const x = box.x + Math.min(24, box.width / 2);
  const shot = await app.screenshot();
  const on = await colorsAt(app, [{ x, y: box.y + 0.5 }, { x, y: box.y + box.height - 0.5 }], shot);
  const off = await colorsAt(app, [{ x, y: box.y - 2 }, { x, y: box.y + box.height + 2 }], shot);
  return on.map((colour, i) => differ(colour, off[i]));
}

test('the load bar keeps its fill and track, in system colours', async ({ app }) => {
  const release = await holdResults(app);
  await search(app, 'slow', { waitForResults: false });
  const bar = app.getByTestId('page-progress');
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  if (!box) throw new Error('the load bar is not laid out');
  // It sweeps: read the whole row of it from one screenshot, and find the fill and the track in it.
  const row: Point[] = Array.from({ length: 41 }, (_, step) => ({ x: box.x + 1 + ((box.width - 2) * step) / 40, y: box.y + box.height / 2 }));
  const colours = await colorsAt(app, row);
  const first = colours[0];
  expect(colours.some((colour) => differ(colour, first))).toBe(true);
  release();
  await expect(results(app)).toHaveText('Results for slow');
});

test('the hint, the menu and the notice keep their edges', async ({ app }) => {
  await search(app, 'edges');
  expect(await edgesShow(app, app.getByTestId('frame-hint'))).toEqual([true, true]);
  await app.getByLabel('Show menu').click();
  await expect(app.getByRole('menuitem', { name: 'share' })).toBeVisible();
  expect(await edgesShow(app, app.getByRole('menu'))).toEqual([true, true]);
  expect(await findings(app)).toEqual([]);
});

test.describe('served over plain http, where "share" shows the address', () => {
  test.use({ appOrigin: 'http://quillseek.test' });

  test('the address notice keeps its edge', async ({ app }) => {
    await search(app, 'news');
    await app.getByLabel('Show menu').click();
    await app.getByRole('menuitem', { name: 'share' }).click();
    const close = app.getByRole('button', { name: 'Close', exact: true });
    await expect(close).toBeVisible();
    const text = app.getByText('Copy the link to share it:');
    // Once it has faded in, its edges stand on the page.
    await expect.poll(() => text.evaluate((node) => getComputedStyle(node.closest('[style*="opacity"]') ?? node).opacity)).toBe('1');
    expect(await edgesShow(app, text)).toEqual([true, true]);
    expect(await findings(app)).toEqual([]);
  });
});
