import { axeFindings, serious } from './axe';
import type { Finding } from './axe';
import { test as base, expect, pageTookFocus } from './fixtures';
import type { Page } from './fixtures';
import { colorsAt, isWhite } from './pixels';
import type { Point } from './pixels';
import { address, holdResults, results, search } from './screen';

interface SplashSnapshot {
  html: string;
  css: string;
  lang: string;
  title: string;
}

// In the browser the splash screen lasts a few milliseconds, too short for axe-core to
// run on the live page. A copy of its DOM and style rules is taken the moment it shows,
// and axe-core runs on that copy.
const test = base.extend({
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.body?.textContent?.includes('Fast Quillseek')) return;
        observer.disconnect();
        const css = Array.from(document.styleSheets, (sheet) => {
          try {
            return Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
          } catch {
            return '';
          }
        }).join('\n');
        const snapshot = {
          html: document.body.innerHTML,
          css,
          lang: document.documentElement.lang,
          title: document.title,
        };
        (window as unknown as { splashSnapshot: typeof snapshot }).splashSnapshot = snapshot;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await use(page);
  },
});

const menuItem = (app: Page, name: string) => app.getByRole('menuitem', { name });

async function stubShareSheet(app: Page) {
  await app.evaluate(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
  });
  return () => app.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
}

async function box(app: Page, label: string) {
  const found = await app.getByLabel(label, { exact: true }).boundingBox();
  if (!found) throw new Error(`${label} is not laid out`);
  return found;
}

// Points in the middle of each side of a control's focus ring, `depth` px inside its
// box: a button's ring is drawn inside it (1), the field's stands clear of its text (-3).
function ringPoints({ x, y, width, height }: { x: number; y: number; width: number; height: number }, depth: number): Point[] {
  const cx = x + width / 2;
  const cy = y + height / 2;
  return [
    { x: cx, y: y + depth },
    { x: cx, y: y + height - depth },
    { x: x + depth, y: cy },
    { x: x + width - depth, y: cy },
  ];
}

// Top, bottom, left and right of a ring.
const ALL_WHITE = [true, true, true, true];
const NONE_WHITE = [false, false, false, false];

test('the splash screen has no critical or serious axe-core findings', async ({ app }) => {
  await expect(app.getByLabel('Search')).toBeVisible();
  const snapshot = await app.evaluate(() => (window as unknown as { splashSnapshot?: SplashSnapshot }).splashSnapshot);
  if (!snapshot) throw new Error('the splash screen never showed');
  const copy = await app.context().newPage();
  const body = snapshot.html.replace(/<script[\s\S]*?<\/script>/gi, '');
  await copy.setContent(
    `<!doctype html><html lang="${snapshot.lang}"><head><meta charset="utf-8"><title>${snapshot.title}</title>` +
      `<style>${snapshot.css}</style></head><body>${body}</body></html>`,
  );
  await expect(copy.getByText('Fast Quillseek')).toBeVisible();
  await expect(copy.getByRole('progressbar', { name: 'Starting' })).toBeVisible();
  expect(serious(await axeFindings(copy))).toEqual([]);
});

test('no critical or serious axe-core findings in any state of the search screen', async ({ app }) => {
  const found: Record<string, Finding[]> = {};
  const field = app.getByLabel('Search');
  await expect(field).toBeVisible();
  found['search screen'] = await axeFindings(app);

  await field.click();
  await field.pressSequentially('cats');
  await expect(app.getByLabel('Clear')).toBeVisible();
  found['typing'] = await axeFindings(app);

  const release = await holdResults(app);
  await field.press('Enter');
  await expect(app.getByRole('progressbar', { name: 'Loading page' })).toBeVisible();
  found['results loading'] = await axeFindings(app);

  release();
  await expect(results(app)).toHaveText('Results for cats');
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  found['results'] = await axeFindings(app);

  await app.getByLabel('Show menu').click();
  await expect(menuItem(app, 'share')).toBeVisible();
  found['menu open'] = await axeFindings(app);

  const bad = Object.fromEntries(Object.entries(found).map(([state, findings]) => [state, serious(findings)]));
  expect(bad).toEqual({ 'search screen': [], typing: [], 'results loading': [], results: [], 'menu open': [] });

  // The landmarks: the blue bar is the page's banner, the results its main region, and
  // nothing of the screen lies outside them (the open menu, drawn by Paper in a layer
  // over the whole page, is outside both).
  for (const state of ['search screen', 'typing', 'results loading', 'results']) {
    expect(found[state]?.map((finding) => finding.id)).toEqual(expect.not.arrayContaining(['landmark-one-main', 'region']));
  }
  await expect(app.getByRole('banner').getByLabel('Search')).toBeVisible();
  await expect(app.getByRole('main').locator('iframe[title="Search results"]')).toBeVisible();
  // The overflow button tells that it opens a menu and that the menu is open.
  await expect(app.getByLabel('Show menu')).toHaveAttribute('aria-haspopup', 'menu');
  await expect(app.getByLabel('Show menu')).toHaveAttribute('aria-expanded', 'true');
  await expect(app.getByRole('menu').getByRole('menuitem')).toHaveCount(2);
  // The menu has a name, and says where it is read what its items act on in the preview.
  const menu = app.getByRole('menu', { name: 'Page menu' });
  await expect(menu).toBeVisible();
  await expect(menu).toHaveAccessibleDescription('In the preview, these use your last search, not pages you opened from it.');
  await expect(app.getByText('In the preview, these use your last search, not pages you opened from it.')).toBeVisible();
  // Paper's page-sized layer that closes the menu on a click outside is no button to
  // assistive technology, nor a stop for Tab.
  await expect(app.getByRole('button', { name: 'Close menu' })).toHaveCount(0);
  await expect(app.getByLabel('Close menu')).toHaveAttribute('tabindex', '-1');
});

test('keyboard focus on the blue bar is a white ring on every control, drawn whole', async ({ app }) => {
  // Measured just before each look: the bar settles once the icon font has loaded.
  const ring = async (label: string, depth: number) =>
    (await colorsAt(app, ringPoints(await box(app, label), depth))).map(isWhite);
  const field = app.getByLabel('Search');
  await expect(field).toBeVisible();
  await app.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await ring('Search', -3)).toEqual(NONE_WHITE);
  await app.keyboard.press('Tab');
  await expect(field).toBeFocused();
  expect(await ring('Search', -3)).toEqual(ALL_WHITE);

  await app.keyboard.type('cats');
  const clearBox = await box(app, 'Clear');
  // A full 48 x 48 touch area, as the menu button's below.
  expect([clearBox.width, clearBox.height]).toEqual([48, 48]);
  expect(await ring('Clear', 1)).toEqual(NONE_WHITE);
  await app.keyboard.press('Tab');
  await expect(app.getByLabel('Clear')).toBeFocused();
  expect(await ring('Clear', 1)).toEqual(ALL_WHITE);

  await app.keyboard.press('Shift+Tab');
  await app.keyboard.type('cats');
  await app.keyboard.press('Enter');
  await expect(results(app)).toHaveText('Results for cats');
  await pageTookFocus(app);
  const menuBox = await box(app, 'Show menu');
  expect([menuBox.width, menuBox.height]).toEqual([48, 48]);
  expect(await ring('Show menu', 1)).toEqual(NONE_WHITE);
  // The search handed focus to the page: back to the field with a click, on with Tab.
  await app.getByLabel('Search').click();
  await app.keyboard.press('Tab');
  await expect(app.getByLabel('Show menu')).toBeFocused();
  expect(await ring('Show menu', 1)).toEqual(ALL_WHITE);
});

test('keyboard in the open menu: arrows move, Escape, Tab and Shift+Tab close it and focus goes back to its button', async ({ app }) => {
  const shared = await stubShareSheet(app);
  await search(app, 'cats');
  const button = app.getByLabel('Show menu');
  await app.getByLabel('Search').click();
  await app.keyboard.press('Tab');
  await expect(button).toBeFocused();
  await expect(button).toHaveAttribute('aria-expanded', 'false');

  await app.keyboard.press('Enter');
  await expect(menuItem(app, 'open url')).toBeFocused();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  // Reached from the keyboard, the focused item wears a ring.
  await expect(menuItem(app, 'open url')).toHaveCSS('outline-style', 'solid');
  const path: string[] = [];
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'Home', 'End']) {
    await app.keyboard.press(key);
    path.push((await app.evaluate(() => document.activeElement?.textContent)) ?? '');
  }
  expect(path).toEqual(['share', 'open url', 'share', 'open url', 'share']);

  for (const key of ['Escape', 'Tab', 'Shift+Tab']) {
    await app.keyboard.press(key);
    await expect(app.getByRole('menuitem'), key).toHaveCount(0);
    await expect(button, key).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(menuItem(app, 'open url'), key).toBeFocused();
  }

  await app.keyboard.press('ArrowDown');
  await app.keyboard.press('Enter');
  await expect.poll(shared).toEqual([{ text: address('cats') }]);
  await expect(app.getByRole('menuitem')).toHaveCount(0);
  await expect(button).toBeFocused();
});

test('the menu opened with the mouse draws no keyboard ring on its first item', async ({ app }) => {
  // Right after a search typed and entered from the keyboard, as a user would.
  await search(app, 'cats');
  await app.getByLabel('Show menu').click();
  const first = menuItem(app, 'open url');
  await expect(first).toBeFocused();
  await expect(first).toHaveCSS('outline-style', 'none');
  // The keyboard brings the ring back.
  await app.keyboard.press('ArrowDown');
  await app.keyboard.press('ArrowUp');
  await expect(first).toBeFocused();
  await expect(first).toHaveCSS('outline-style', 'solid');
});

test('a search made while the menu is open closes it for good', async ({ app }) => {
  await search(app, 'cats');
  await app.getByLabel('Show menu').click();
  await expect(menuItem(app, 'open url')).toBeVisible();
  await app.getByLabel('Search').focus();
  await app.keyboard.type('dogs');
  await app.keyboard.press('Enter');
  await expect(results(app)).toHaveText('Results for dogs');
  await expect(app.getByRole('menuitem')).toHaveCount(0);
  await expect(app.getByLabel('Show menu')).toHaveAttribute('aria-expanded', 'false');
});

test('a menu item takes a tap from the first frame it is drawn in', async ({ app }) => {
  const shared = await stubShareSheet(app);
  await search(app, 'cats');
  await app.getByLabel('Show menu').click();
  // Checked on every frame from the click on: the first one that draws the item at all.
  const firstDrawn = await app.waitForFunction(
    () => {
      const item = Array.from(document.querySelectorAll('[role="menuitem"]')).find((node) => node.textContent === 'share');
      if (!item) return null;
      let opacity = 1;
      for (let node: Element | null = item; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      if (opacity === 0) return null;
      const { x, y, width, height } = item.getBoundingClientRect();
      const centre = { x: x + width / 2, y: y + height / 2 };
      return { ...centre, width, height, hit: item.contains(document.elementFromPoint(centre.x, centre.y)) };
    },
    undefined,
    { polling: 'raf' },
  );
  const drawn = await firstDrawn.jsonValue();
  if (!drawn) throw new Error('the item was never drawn');
  // Drawn at its full height, and a tap on it reaches it, not the layer that dismisses the menu.
  expect({ height: drawn.height, hit: drawn.hit }).toEqual({ height: 48, hit: true });
  await app.mouse.click(drawn.x, drawn.y);
  await expect.poll(shared).toEqual([{ text: address('cats') }]);
});
