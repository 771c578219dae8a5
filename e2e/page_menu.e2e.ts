import { expect, test } from './fixtures';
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
