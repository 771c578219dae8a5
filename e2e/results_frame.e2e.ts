import { axeFindings, serious } from './axe';
import { expect, test } from './fixtures';
import type { Page } from './fixtures';
import { RESULTS_FRAME, results, search } from './screen';

const HINT = 'Blank? This site may refuse to be shown here — open it with ⋮ → open url';

/** Addresses the app's own window went to after the start. */
function topNavigations(app: Page): string[] {
  const seen: string[] = [];
  app.on('framenavigated', (frame) => {
    if (frame === app.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

test.describe('the results frame cannot take over the app', () => {
  const takeovers: [string, string][] = [
    ['a target=_top link', '#top-link'],
    ['a frame-busting script', '#frame-buster'],
  ];
  for (const [what, control] of takeovers) {
    test(`${what} leaves the app where it is`, async ({ app }) => {
    await search(app, 'takeover');
    const start = app.url();
    const navigations = topNavigations(app);
    const frame = app.frameLocator(RESULTS_FRAME);
    await frame.locator(control).click();
    // A link followed afterwards in the frame: had the window been taken, the frame would be gone.
    await frame.locator('#profile').click();
    await expect(frame.locator('h1')).toHaveText('/someone');
    expect(navigations).toEqual([]);
    expect(app.url()).toBe(start);
    await expect(app.getByLabel('Search')).toBeVisible();
    });
  }
});

test('a link the page opens in a new tab opens as an ordinary page, outside the sandbox', async ({ app, context }) => {
  await search(app, 'tabs');
  const opened = context.waitForEvent('page');
  await app.frameLocator(RESULTS_FRAME).locator('#new-tab').click();
  const tab = await opened;
  await expect(tab.locator('h1')).toHaveText('/someone');
  // A page still under the frame's sandbox could not show a dialog (no allow-modals).
  const dialog = tab.waitForEvent('dialog');
  void tab.evaluate(() => alert('hello'));
  await (await dialog).accept();
  await expect(results(app)).toHaveText('Results for tabs');
});

test.describe('the hint over the results', () => {
  test('shows once a page has loaded, in a row of its own above the frame, until dismissed for the visit', async ({ app }) => {
    const hint = app.getByText(HINT, { exact: true });
    const dismiss = app.getByRole('button', { name: 'Dismiss hint' });
    const frameElement = app.locator(RESULTS_FRAME);
    await expect(hint).toHaveCount(0);
    await search(app, 'hinted');
    await expect(hint).toBeVisible();
    const frameBox = await frameElement.boundingBox();
    const lineBox = await app.getByTestId('frame-hint').boundingBox();
    const area = await app.getByRole('main').boundingBox();
    if (!frameBox || !lineBox || !area) throw new Error('the frame or the hint is not laid out');
    // The hint's row ends where the frame begins: it covers none of the page.
    expect([lineBox.y, lineBox.y + lineBox.height]).toEqual([area.y, frameBox.y]);
    expect(lineBox.height).toBeLessThan(area.height / 4);
    // The search handed focus to the page. From the bar, Tab reaches the hint's button, then the page.
    await app.getByLabel('Search').click();
    await app.keyboard.press('Tab');
    await expect(app.getByLabel('Show menu')).toBeFocused();
    await app.keyboard.press('Tab');
    await expect(dismiss).toBeFocused();
    await app.keyboard.press('Tab');
    await expect(frameElement).toBeFocused();
    await app.getByLabel('Search').click();
    await app.keyboard.press('Tab');
    await app.keyboard.press('Tab');
    // Keyboard focus on the dismiss control is drawn in white.
    await expect(dismiss).toBeFocused();
    await expect(dismiss).toHaveCSS('outline-color', 'rgb(255, 255, 255)');
    await expect(dismiss).toHaveCSS('outline-style', 'solid');
    await app.keyboard.press('Enter');
    await expect(hint).toHaveCount(0);
    // Focus goes on to the page, and the frame takes the hint's row.
    await expect(frameElement).toBeFocused();
    expect((await frameElement.boundingBox())?.y).toBe(area.y);

    // Neither a page followed in the frame nor a new search brings it back.
    const frame = app.frameLocator(RESULTS_FRAME);
    await frame.locator('#profile').click();
    await expect(frame.locator('h1')).toHaveText('/someone');
    await search(app, 'again');
    await expect(hint).toHaveCount(0);
  });

  test('wraps to fit a 240 px window, its dismiss control whole and 48 px square', async ({ app }) => {
    await app.setViewportSize({ width: 240, height: 640 });
    await search(app, 'narrow');
    const line = await app.getByTestId('frame-hint').boundingBox();
    const text = await app.getByText(HINT, { exact: true }).boundingBox();
    const button = await app.getByRole('button', { name: 'Dismiss hint' }).boundingBox();
    if (!line || !text || !button) throw new Error('the hint is not laid out');
    expect([line.x, line.width]).toEqual([0, 240]);
    expect(text.height).toBeGreaterThan(3 * 20 - 1); // several lines of 20 px
    expect(text.x + text.width).toBeLessThanOrEqual(button.x);
    expect(button.x + button.width).toBeLessThanOrEqual(240);
    expect(button.width).toBeGreaterThanOrEqual(48);
    expect(button.height).toBeGreaterThanOrEqual(48);
    expect(text.y + text.height).toBeLessThanOrEqual(line.y + line.height);
  });
});

test.describe('the hint at 200 % zoom, in German', () => {
  // A 320 x 640 phone zoomed to 200 %: 160 x 320 CSS pixels. German's hint is the longest
  // in the Latin script (this machine's Chromium has no Japanese font to measure).
  test.use({ viewport: { width: 160, height: 320 }, deviceScaleFactor: 2, locale: 'de-DE' });

  test('takes at most a third of the screen, its text wrapping and scrolling, and is still dismissed', async ({ app }) => {
    const field = app.getByLabel('Suchen', { exact: true });
    await field.fill('Katzen');
    await field.press('Enter');
    const line = app.getByTestId('frame-hint');
    await expect(line).toBeVisible();
    const box = await line.boundingBox();
    if (!box) throw new Error('the hint is not laid out');
    expect(box.height).toBeLessThanOrEqual(320 / 3);
    const text = app.getByText(/^Leer\? Diese Website/);
    const scroller = await text.evaluate((node) => {
      let at: HTMLElement | null = node.parentElement;
      while (at && getComputedStyle(at).overflowY !== 'auto' && getComputedStyle(at).overflowY !== 'scroll') at = at.parentElement;
      if (!at) throw new Error('the hint does not scroll');
      at.scrollTop = at.scrollHeight;
      return { scrolls: at.scrollHeight > at.clientHeight, atEnd: Math.abs(at.scrollTop + at.clientHeight - at.scrollHeight) < 1 };
    });
    expect(scroller).toEqual({ scrolls: true, atEnd: true });
    expect(serious(await axeFindings(app))).toEqual([]);
    const dismiss = app.getByRole('button', { name: 'Hinweis schließen' });
    const button = await dismiss.boundingBox();
    expect(button?.height).toBeGreaterThanOrEqual(48);
    await dismiss.click();
    await expect(line).toHaveCount(0);
  });
});
