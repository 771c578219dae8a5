import { axeFindings, serious } from './axe';
import { expect, test } from './fixtures';
import type { Page } from './fixtures';
import { APP_LANGUAGES } from '../app/ui/strings/languages';
import type { AppLanguage } from '../app/ui/strings/languages';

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

    test('speaks the language, and axe-core finds nothing critical or serious, the menu open included', async ({ app }) => {
      const strings = APP_LANGUAGES[language];
      const field = app.getByLabel(strings.search, { exact: true });
      await expect(field).toBeVisible();
      await expect(app.locator('html')).toHaveAttribute('lang', language);
      await expect(app.locator('html')).toHaveAttribute('dir', dir);
      const found: Record<string, string[]> = {};
      const look = async (state: string) => {
        found[state] = serious(await axeFindings(app)).map((finding) => `${finding.id}: ${finding.targets.join(', ')}`);
      };
      await look('search screen');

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
    });
  });
}
