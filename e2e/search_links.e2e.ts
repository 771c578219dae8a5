import { expect, test } from './fixtures';
import { address, results } from './screen';

test.describe('the preview opened at /?q=%23tag%20a%26b', () => {
  test.use({ appPath: '/?q=%23tag%20a%26b' });

  test('shows the results for "#tag a&b", and a reload keeps them', async ({ app }) => {
    await expect(results(app)).toHaveText('Results for #tag a&b');
    await expect(app.locator('iframe')).toHaveAttribute('src', address('#tag a&b'));
    await expect(app.getByLabel('Show menu')).toBeVisible();
    await expect(app.getByLabel('Search')).toHaveValue('');
    expect(new URL(app.url()).search).toBe('?q=%23tag%20a%26b');

    await app.reload();
    await expect(results(app)).toHaveText('Results for #tag a&b');
    await expect(app.locator('iframe')).toHaveAttribute('src', address('#tag a&b'));
    expect(new URL(app.url()).search).toBe('?q=%23tag%20a%26b');
  });

  test('a typed search takes the address over, and a reload shows it', async ({ app }) => {
    await expect(results(app)).toHaveText('Results for #tag a&b');
    const field = app.getByLabel('Search');
    await field.click();
    await field.fill('🔍 news');
    await field.press('Enter');
    await expect(results(app)).toHaveText('Results for 🔍 news');
    await expect.poll(() => new URL(app.url()).search).toBe(`?q=${encodeURIComponent('🔍 news')}`);

    await app.reload();
    await expect(results(app)).toHaveText('Results for 🔍 news');
  });
});

test.describe('the preview opened with a malformed query', () => {
  test.use({ appPath: '/?q=%E0%A4%A' });

  test('searches nothing and leaves the address alone', async ({ app }) => {
    await expect(app.getByLabel('Search')).toBeVisible();
    // Two frames later the screen has long read its address.
    await app.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(app.locator('iframe')).toHaveCount(0);
    await expect(app.getByLabel('Show menu')).toHaveCount(0);
    expect(new URL(app.url()).search).toBe('?q=%E0%A4%A');
  });
});
