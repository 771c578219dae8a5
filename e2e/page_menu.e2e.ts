import { expect, test } from './fixtures';
import { contrast } from './pixels';
import { address, search } from './screen';

// Paper's real Menu, animations and all: the unit tests replace it with a stand-in.

test('the page menu opens, dismisses, opens again at once and still takes a choice', async ({ app, context }) => {
  await search(app, 'menus');
  await expect(app.getByLabel('Show menu')).toBeVisible();
  const openUrl = app.getByRole('menuitem', { name: 'open url' });

  await app.getByLabel('Show menu').click();
  await expect(openUrl).toBeVisible();
  // A tap outside the menu dismisses it; reopen at once (with Paper's closing animation
  // running, this opening would be cancelled).
  await app.mouse.click(200, 600);
  await app.getByLabel('Show menu').click();
  await expect(openUrl).toBeVisible();
  // It stays open instead of flashing shut.
  await app.waitForTimeout(600);
  await expect(openUrl).toBeVisible();

  const opened = context.waitForEvent('page');
  await openUrl.click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(address('menus'));
  await expect(openUrl).toHaveCount(0);
});

test('a double click on Clear clears the field and leaves the menu shut: the button in its place waits a moment', async ({ app }) => {
  await search(app, 'first');
  const field = app.getByLabel('Search');
  await field.click();
  await field.fill('second');
  await app.getByLabel('Clear').dblclick();
  await expect(field).toHaveValue('');
  await expect(app.getByLabel('Show menu')).toBeVisible();
  await expect(app.getByRole('menuitem', { name: 'open url' })).toHaveCount(0);
  await expect(field).toBeFocused();
  // Past the wait, a click opens it.
  await app.waitForTimeout(300);
  await app.getByLabel('Show menu').click();
  await expect(app.getByRole('menuitem', { name: 'open url' })).toBeVisible();
});

test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the open menu has an edge that stands 3:1 from the notice row, the dark bar and itself', async ({ app }) => {
    await search(app, 'edges');
    await expect(app.getByTestId('frame-hint')).toBeVisible();
    await app.getByLabel('Show menu').click();
    await expect(app.getByRole('menuitem', { name: 'share' })).toBeVisible();
    // The menu's surface is the nearest box round its items with a border.
    const { edge, width, fill } = await app.getByTestId('page-menu').evaluate((menu) => {
      let node: Element | null = menu;
      while (node && getComputedStyle(node).borderTopWidth === '0px') node = node.parentElement;
      if (!node) throw new Error('the menu has no edge');
      const style = getComputedStyle(node);
      return { edge: style.borderTopColor, width: style.borderTopWidth, fill: style.backgroundColor };
    });
    const background = (locator: ReturnType<typeof app.getByTestId>) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);
    const row = await background(app.getByTestId('frame-hint'));
    const bar = await app.getByTestId('search-field').evaluate((node) => {
      let at: Element | null = node;
      while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement;
      return at ? getComputedStyle(at).backgroundColor : '';
    });
    expect(width).toBe('1px');
    expect([row, bar]).toEqual(['rgb(50, 50, 50)', 'rgb(39, 39, 39)']);
    for (const neighbour of [row, bar, fill]) expect(contrast(rgb(edge), rgb(neighbour))).toBeGreaterThanOrEqual(3);
  });
});

/** The red, green and blue of a computed "rgb(…)" colour. */
const rgb = (css: string) => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number);
