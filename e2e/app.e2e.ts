import brand from '../app/ui/brand.json';
import { expect, test } from './fixtures';
import { channels, colorsAt } from './pixels';
import { address, holdResults, results, search } from './screen';

test('starts behind the splash screen, then shows the search screen', async ({ app }) => {
  await expect(app.getByLabel('Search')).toBeVisible();
  await expect(app.getByText('Fast Quillseek')).toHaveCount(0);
  expect(await app.evaluate(() => (window as unknown as { sawSplash?: boolean }).sawSplash)).toBe(true);
  await expect(app).toHaveTitle('Quillseek');
  await expect(app.getByLabel('Show menu')).toHaveCount(0);
});

test('searches: the frame shows the results for exactly what was typed', async ({ app, logs }) => {
  const query = 'cats & #dogs 100%';
  await search(app, query);
  const frame = app.frameLocator('iframe[title="Search results"]');
  await expect(frame.locator('#results')).toHaveText(`Results for ${query}`);
  await expect(app.locator('iframe')).toHaveAttribute('src', address(query));
  await expect(app.getByLabel('Search')).toHaveValue('');
  await expect(app.getByLabel('Clear')).toHaveCount(0);
  await expect(app.getByLabel('Show menu')).toBeVisible();
  await expect.poll(() => logs).toContain(`onPageFinished: ${address(query)}`);
  expect(logs).toContain('Focus: true');
});

test('"open url" opens the page on show in a new tab', async ({ app, context }) => {
  await search(app, 'expo');
  await app.getByLabel('Show menu').click();
  const opened = context.waitForEvent('page');
  await app.getByRole('menuitem', { name: 'open url' }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(address('expo'));
  await expect(tab.locator('#results')).toHaveText('Results for expo');
});

test('"share" copies the address where the browser has no share sheet', async ({ app, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await search(app, 'news');
  await app.getByLabel('Show menu').click();
  await app.getByRole('menuitem', { name: 'share' }).click();
  await expect(app.getByText('Link copied')).toBeVisible();
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(address('news'));
});

test('"share" hands the address to the browser\'s share sheet where it has one', async ({ app }) => {
  await app.evaluate(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
  await search(app, 'news');
  await app.getByLabel('Show menu').click();
  await app.getByRole('menuitem', { name: 'share' }).click();
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([{ text: address('news') }]);
  await expect(app.getByText('Link copied')).toHaveCount(0);
});

test('at phone size the app bar is Material blue and the typed text white', async ({ app }, testInfo) => {
  await app.getByLabel('Search').fill('white text');
  const shot = await app.screenshot({ path: testInfo.outputPath('phone.png') });
  await testInfo.attach('phone', { body: shot, contentType: 'image/png' });
  const bar = await app.getByLabel('Search').boundingBox();
  if (!bar) throw new Error('the search field is not laid out');
  // Read a pixel of the app bar beside the field from the screenshot itself.
  const [pixel] = await colorsAt(app, [{ x: 2, y: bar.y + bar.height / 2 }], shot);
  expect(pixel).toEqual(channels(brand.primary));
  await expect(app.getByLabel('Search')).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('a thin bar under the app bar runs while the frame loads, and moves nothing', async ({ app }) => {
  // The preview's hint above the frame comes with the first load; once dismissed, it stays away.
  await search(app, 'first');
  await expect(app.frameLocator('iframe[title="Search results"]').locator('#results')).toHaveText('Results for first');
  await app.getByRole('button', { name: 'Dismiss hint' }).click();
  const release = await holdResults(app);
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  await search(app, 'slow', { waitForResults: false });
  const frame = app.locator('iframe[title="Search results"]');
  await expect(app.getByRole('progressbar')).toBeVisible();
  const whileLoading = await frame.boundingBox();
  release();
  await expect(results(app)).toHaveText('Results for slow');
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  expect(await frame.boundingBox()).toEqual(whileLoading);
});

test.describe('served over plain http, where the browser has no share sheet and no clipboard', () => {
  // Not 127.0.0.1, which Chromium counts as a secure context: there both would be there.
  test.use({ appOrigin: 'http://quillseek.test' });

  test('"share" shows the address, to be selected and copied', async ({ app }) => {
    expect(await app.evaluate(() => [window.isSecureContext, 'share' in navigator, 'clipboard' in navigator])).toEqual([
      false,
      false,
      false,
    ]);
    await search(app, 'news');
    await app.getByLabel('Show menu').click();
    await app.getByRole('menuitem', { name: 'share' }).click();
    const shown = app.getByText(address('news'), { exact: true });
    await expect(shown).toBeVisible();
    await expect(shown).toHaveCSS('user-select', 'text');
    // Selecting it gives exactly the address to copy.
    await shown.selectText();
    expect(await app.evaluate(() => window.getSelection()?.toString())).toBe(address('news'));
    await app.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(shown).toHaveCount(0);
  });
});
