import { axeFindings, serious } from './axe';
import { expect, pageTookFocus, test } from './fixtures';
import type { Page } from './fixtures';
import { RESULTS_FRAME, results } from './screen';

// Where keyboard focus goes after each action whose control goes away or whose work is
// elsewhere, and what a screen reader hears once results are there.

const announcements = (app: Page) => app.getByRole('status');

async function typeAndSearch(app: Page, query: string) {
  await app.getByLabel('Search').click();
  await app.keyboard.type(query);
  await app.keyboard.press('Enter');
  await expect(results(app)).toHaveText(`Results for ${query}`);
  await pageTookFocus(app);
}

test('after a search from the keyboard, focus is on the results, and screen readers hear the page has loaded', async ({ app }) => {
  await expect(app.getByLabel('Search')).toBeVisible();
  // The polite region is there, empty, before anything is said in it.
  await expect(announcements(app)).toHaveAttribute('aria-live', 'polite');
  await expect(announcements(app)).toHaveText('');

  await typeAndSearch(app, 'cats');
  await expect(app.locator(RESULTS_FRAME)).toBeFocused();
  await expect(announcements(app)).toHaveText('Page loaded for cats');
  // The next keys reach the page: Tab walks into its links.
  await app.keyboard.press('Tab');
  await expect(app.frameLocator(RESULTS_FRAME).locator('#profile')).toBeFocused();

  // A second search, this time the very first load of nothing: said again, for the new query.
  await typeAndSearch(app, 'dogs');
  await expect(app.locator(RESULTS_FRAME)).toBeFocused();
  await expect(announcements(app)).toHaveText('Page loaded for dogs');
});

test('the first search focuses the frame as soon as it is there', async ({ app }) => {
  // Before the first search there is no frame at all: focus waits for it.
  await expect(app.locator(RESULTS_FRAME)).toHaveCount(0);
  await typeAndSearch(app, 'first');
  await expect(app.locator(RESULTS_FRAME)).toBeFocused();
});

test('Clear from the keyboard leaves focus in the field, ready for new text', async ({ app }) => {
  const field = app.getByLabel('Search');
  await field.focus();
  await app.keyboard.type('cats');
  await app.keyboard.press('Tab');
  await expect(app.getByLabel('Clear')).toBeFocused();
  await app.keyboard.press('Enter');
  await expect(app.getByLabel('Clear')).toHaveCount(0);
  await expect(field).toBeFocused();
  await app.keyboard.type('dogs');
  await expect(field).toHaveValue('dogs');
});

test.describe('served over plain http, where "share" shows the address in a notice', () => {
  test.use({ appOrigin: 'http://quillseek.test' });

  test('the notice comes before the results in focus order, and its Close hands focus back to the menu button', async ({ app }) => {
    await typeAndSearch(app, 'news');
    await app.getByRole('button', { name: 'Dismiss hint' }).click();
    const menuButton = app.getByLabel('Show menu');
    // Dismissing the hint handed focus to the page; back to the bar with a click, on with Tab.
    await pageTookFocus(app);
    await app.getByLabel('Search').click();
    await app.keyboard.press('Tab');
    await expect(menuButton).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(app.getByRole('menuitem', { name: 'open url' })).toBeFocused();
    await app.keyboard.press('ArrowDown');
    await expect(app.getByRole('menuitem', { name: 'share' })).toBeFocused();
    await app.keyboard.press('Enter');
    const close = app.getByRole('button', { name: 'Close', exact: true });
    await expect(close).toBeVisible();
    await expect(menuButton).toBeFocused();
    expect(serious(await axeFindings(app))).toEqual([]);
    // Next in the tab order after the bar: the notice's Close, then the frame.
    await app.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await app.keyboard.press('Tab');
    await expect(app.locator(RESULTS_FRAME)).toBeFocused();

    await app.getByLabel('Search').click();
    await app.keyboard.press('Tab');
    await app.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(close).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });
});
