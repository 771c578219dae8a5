import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
// react-native-web's own style resolution, as it styles React's splash in the browser.
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

import { fakeAppearance } from '../../test/mocks/appearance';
import brand from '../ui/brand.json';
import { colorsFor } from '../ui/palette';
import { APP_LANGUAGES, chooseLanguage, writingDirection } from '../ui/strings/languages';
import { SplashScreen } from './splash_screen';
import { BROWSER_START_TIME_LIMIT_MS } from './start_time_limit';

// The splash public/index.html paints before any JavaScript runs, which React's splash
// replaces: one CSS rule of that page, as `property: value` pairs.
const PAGE = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
function pageRule(selector: string): Record<string, string> {
  const body = new RegExp(`${selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(PAGE)?.[1];
  if (body === undefined) throw new Error(`public/index.html has no rule for ${selector}`);
  return Object.fromEntries(
    body
      .split(';')
      .map((declaration) => declaration.split(/:(.*)/s).map((part) => part.trim()))
      .filter(([property, value]) => property && value)
      .map(([property, value]) => [property!, value!]),
  );
}

/**
 * Runs the document's script that picks its language, as the browser does before any of the app's, for a
 * browser whose preferred languages are `languages` (`navigator.languages`, empty on some
 * browsers, with `navigator.language` then), and answers the `lang` and `dir` it set.
 */
function documentLanguage(languages: readonly string[], language = languages[0] ?? ''): { lang: string; dir: string } {
  const script = [...PAGE.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!).find((body) => body.includes('WORDS'));
  if (script === undefined) throw new Error('public/index.html has no script that chooses its words');
  const root = { lang: '', dir: '', setAttribute: () => undefined, getAttribute: () => null };
  vm.runInNewContext(script, {
    navigator: { languages, language },
    document: { documentElement: root, querySelector: () => null, querySelectorAll: () => [], getElementById: () => null },
    window: { addEventListener: () => undefined, location: {} },
    HTMLScriptElement: class {},
    setTimeout: () => 0,
  });
  return { lang: root.lang, dir: root.dir };
}

const sameColour = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const fontFamilyList = (family: string) => family.split(',').map((name) => name.trim());

describe("the document's splash", () => {
  it('has the app colour of app/ui/brand.json, as React\'s splash does', () => {
    render(<SplashScreen />);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ backgroundColor: brand.primary });
    expect(sameColour(pageRule('#root .s-surface')['background-color']!, brand.primary)).toBe(true);
  });

  it('is dark in the dark, as React\'s splash is', () => {
    fakeAppearance.change('dark');
    render(<SplashScreen />);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ backgroundColor: brand.darkSurface });
    const dark = /@media \(prefers-color-scheme: dark\)\s*\{\s*#root \.s-surface,\s*#root \.s-failed\s*\{([^}]*)\}/.exec(PAGE)?.[1] ?? '';
    expect(dark.replace(/\s/g, '').toLowerCase()).toBe(`background-color:${brand.darkSurface.toLowerCase()};`);
    // The browser's own bar takes the app bar's colour in each scheme.
    const themeColor = (scheme: 'light' | 'dark') =>
      new RegExp(`<meta name="theme-color" media="\\(prefers-color-scheme: ${scheme}\\)" content="([^"]+)"`).exec(PAGE)?.[1];
    expect([themeColor('light'), themeColor('dark')]).toEqual([colorsFor('light').bar, colorsFor('dark').bar]);
  });

  it('speaks the app\'s languages, in the app\'s own words', () => {
    const table = /var WORDS = (\{[\s\S]*?\n {8}\});/.exec(PAGE)?.[1];
    if (table === undefined) throw new Error('public/index.html has no WORDS table');
    const words = JSON.parse(table) as Record<string, { starting: string; failed: string; retry: string; slow: string }>;
    const theirs = Object.fromEntries(Object.entries(words).map(([language, w]) => [language, [w.starting, w.failed, w.retry]]));
    const ours = Object.fromEntries(
      Object.entries(APP_LANGUAGES).map(([language, strings]) => [language, [strings.starting, strings.couldNotStart, strings.tryAgain]]),
    );
    expect(theirs).toEqual(ours);
  });

  it('gives the entry bundle the time limit the app gives its lazily loaded chunks', () => {
    const limit = Number(/var TIME_LIMIT_MS = (\d+);/.exec(PAGE)?.[1]);
    expect(limit).toBe(BROWSER_START_TIME_LIMIT_MS);
  });

  it.each([
    [['pt-BR', 'en-US']],
    [['zh-Hant-TW', 'ar-EG']],
    [['es_419']],
    [['FR-ca']],
    [['fil', 'de-AT']],
    [['sv-SE']],
    [[]],
  ])('chooses the language and direction the app chooses, for %j', (languages) => {
    const language = chooseLanguage(languages);
    expect(documentLanguage(languages)).toEqual({ lang: language, dir: writingDirection(language) });
  });

  it("draws the title in React's splash's colour, size and font", () => {
    render(<SplashScreen />);
    const title = StyleSheet.flatten(screen.getByText('Fast Quillseek').props.style) as { color: string; fontSize: number };
    const rule = pageRule('#root .s-title');
    expect(sameColour(rule.color!, title.color)).toBe(true);
    // react-native-web draws Text in the platform's system font unless told otherwise.
    const { fontFamily } = createReactDOMStyle({ fontFamily: 'System' }) as { fontFamily: string };
    const [size, ...family] = rule.font!.split(' ');
    expect(size).toBe(`${title.fontSize}px`);
    expect(fontFamilyList(family.join(' '))).toEqual(fontFamilyList(fontFamily));
  });
});
