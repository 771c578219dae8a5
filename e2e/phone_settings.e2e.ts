import { axeFindings, serious } from './axe';
import { expect, test } from './fixtures';
import type { Page } from './fixtures';
import { channels, colorsAt } from './pixels';
import { APP_LANGUAGES } from '../app/ui/strings/languages';
import type { AppLanguage } from '../app/ui/strings/languages';
import { PREVIEW_STRINGS } from '../app/ui/strings/preview/preview_languages';
import { colorsFor } from '../app/ui/palette';

// The preview follows the browser as the app follows the phone: its preferred languages
// (navigator.languages, set by the locale) and its colour scheme.
const cases: { locale: string; colorScheme: 'light' | 'dark'; language: AppLanguage; dir: 'ltr' | 'rtl' }[] = [
  { locale: 'en-US', colorScheme: 'light', language: 'en', dir: 'ltr' },
  { locale: 'en-US', colorScheme: 'dark', language: 'en', dir: 'ltr' },
  { locale: 'es-ES', colorScheme: 'light', language: 'es', dir: 'ltr' },
  { locale: 'es-ES', colorScheme: 'dark', language: 'es', dir: 'ltr' },
  { locale: 'ar', colorScheme: 'light', language: 'ar', dir: 'rtl' },
  { locale: 'ar', colorScheme: 'dark', language: 'ar', dir: 'rtl' },
];

const results = (app: Page, title: string) => app.frameLocator(`iframe[title="${title}"]`).locator('#results');

for (const { locale, colorScheme, language, dir } of cases) {
  test.describe(`${locale}, ${colorScheme}`, () => {
    test.use({ locale, colorScheme });

    test('the document\'s splash, before any JavaScript, is in the language and the scheme', async ({ page, site, appUrl }) => {
      void site;
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
        await released;
        await route.fallback();
      });
      await page.goto(appUrl, { waitUntil: 'commit' });
      const strings = APP_LANGUAGES[language];
      await expect(page.getByRole('progressbar', { name: strings.starting, exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      expect(await colorsAt(page, [{ x: 4, y: 4 }])).toEqual([channels(colorsFor(colorScheme).splash)]);
      release();
      await expect(page.getByLabel(strings.search, { exact: true })).toBeVisible();
    });

    test('speaks the language, and axe-core finds nothing critical or serious, the menu open included', async ({ app }) => {
      const strings = { ...APP_LANGUAGES[language], ...PREVIEW_STRINGS[language] };
      const field = app.getByLabel(strings.search, { exact: true });
      await expect(field).toBeVisible();
      await expect(app.locator('html')).toHaveAttribute('lang', language);
      await expect(app.locator('html')).toHaveAttribute('dir', dir);
      const found: Record<string, string[]> = {};
      const look = async (state: string) => {
        found[state] = serious(await axeFindings(app)).map((finding) => `${finding.id}: ${finding.targets.join(', ')}`);
      };
      await look('search screen');

      // The app's own surfaces in the scheme: the bar, and the screen under the page.
      const colors = colorsFor(colorScheme);
      expect(await colorsAt(app, [{ x: 2, y: 2 }, { x: 200, y: 600 }])).toEqual([channels(colors.bar), channels(colors.surface)]);

      await field.fill('cats');
      await expect(app.getByRole('button', { name: strings.clear })).toBeVisible();
      await look('typing');
      await field.press('Enter');
      await expect(results(app, strings.searchResults)).toHaveText('Results for cats');
      await expect(app.getByText(strings.frameHint)).toBeVisible();
      await look('results');

      await app.getByRole('button', { name: strings.showMenu }).click();
      await expect(app.getByRole('menuitem', { name: strings.share })).toBeVisible();
      await expect(app.getByRole('menuitem', { name: strings.openUrl })).toBeVisible();
      await look('menu open');

      expect(found).toEqual({ 'search screen': [], typing: [], results: [], 'menu open': [] });

      // Right to left, the bar is mirrored: the field from the right, the menu button on
      // the left, and the menu opening from the left edge.
      const width = app.viewportSize()?.width ?? 0;
      const fieldBox = await field.boundingBox();
      const buttonBox = await app.getByRole('button', { name: strings.showMenu }).boundingBox();
      const menuBox = await app.getByRole('menu').boundingBox();
      if (!fieldBox || !buttonBox || !menuBox) throw new Error('the bar or the menu is not laid out');
      const fromLeft = { button: buttonBox.x < fieldBox.x, menu: menuBox.x + menuBox.width / 2 < width / 2 };
      expect(fromLeft).toEqual(dir === 'rtl' ? { button: true, menu: true } : { button: false, menu: false });
    });
  });
}

test.describe('a change of the browser\'s languages while the preview runs', () => {
  test('turns the page\'s language, direction and words with it, and back', async ({ app }) => {
    // What the browser does when the person reorders their languages: navigator.languages
    // answers the new list, then the window hears "languagechange".
    const prefer = (languages: string[]) =>
      app.evaluate((list) => {
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => list });
        window.dispatchEvent(new Event('languagechange'));
      }, languages);
    const html = app.locator('html');
    await expect(app.getByLabel(APP_LANGUAGES.en.search, { exact: true })).toBeVisible();

    await prefer(['ar-EG', 'en-US']);
    await expect(app.getByLabel(APP_LANGUAGES.ar.search, { exact: true })).toBeVisible();
    await expect(html).toHaveAttribute('lang', 'ar');
    await expect(html).toHaveAttribute('dir', 'rtl');

    await prefer(['de-DE']);
    await expect(app.getByLabel(APP_LANGUAGES.de.search, { exact: true })).toBeVisible();
    await expect(html).toHaveAttribute('lang', 'de');
    await expect(html).toHaveAttribute('dir', 'ltr');
  });
});
