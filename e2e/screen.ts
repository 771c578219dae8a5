import { resultsAddress } from '../app/service/search_address';
import { expect, pageTookFocus, SEARCH_HOST } from './fixtures';
import type { Page } from './fixtures';

/** The results address the app builds for a query, on the fixtures' host. */
export const address = (query: string) => resultsAddress(query, SEARCH_HOST);

/** The fixture results page's heading, inside the results frame. */
export const results = (app: Page) => app.frameLocator('iframe[title="Search results"]').locator('#results');

/**
 * Types the query in the field and presses Enter, as a person does; unless told not to
 * (a test that holds the load), waits for its results and for the focus they take.
 */
export async function search(app: Page, query: string, { waitForResults = true } = {}) {
  const field = app.getByLabel('Search');
  await field.click();
  await field.fill(query);
  await expect(app.getByLabel('Clear')).toBeVisible();
  await field.press('Enter');
  if (!waitForResults) return;
  await expect(results(app)).toHaveText(`Results for ${query}`);
  await pageTookFocus(app);
}
