import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { StyleSheet } from 'react-native';

import { renderSearchScreen } from '../../test/render_screen';
import { spyOnLog, submit } from '../../test/screen_actions';

import glyphs from './icon_glyphs.json';
import { ICON_FONT_FAMILY, MaterialIcon } from './icons';
import type { IconName } from './icons';

// expo-font at a cold start (build/memory.js): a font counts as loaded once loadAsync has
// finished or the native side lists it. Here neither ever happens, so an icon that waited
// for expo-font would never draw.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => false,
  loadAsync: () => new Promise(() => undefined),
}));

// fontkit decodes a font's names as ASCII and Latin-1; the app's runtime replaces
// TextDecoder with one that only knows UTF-8. Node's own is the real thing.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
const fontkit = jest.requireActual<typeof import('fontkit')>('fontkit');

const vendor = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);

function openFont(file: string) {
  const font = fontkit.create(fs.readFileSync(file));
  if (!('glyphForCodePoint' in font)) throw new Error(`${file} is a font collection`);
  return font;
}

const shipped = openFont(path.join(__dirname, '../../public/fonts/quillseek_icons.ttf'));
const material = openFont(path.join(vendor, '../Fonts/MaterialIcons.ttf'));

/** The outline a font draws for a code point, or null where it has no glyph for it. */
function outline(font: ReturnType<typeof openFont>, codePoint: number): string | null {
  if (!font.hasGlyphForCodePoint(codePoint)) return null;
  const glyph = font.glyphForCodePoint(codePoint);
  return glyph.id === 0 ? null : glyph.path.toSVG();
}

// Every name the app can draw: each call site is typed with IconName.
const drawn = Object.keys(glyphs) as IconName[];
const glyphText = (name: IconName) => String.fromCodePoint(glyphs[name]);

/** The text of every element on screen drawn in the icon font, hidden ones included. */
const iconTexts = () =>
  screen
    .queryAllByText(/./, { includeHiddenElements: true })
    .filter((element) => StyleSheet.flatten(element.props.style)?.fontFamily === ICON_FONT_FAMILY)
    .map((element) => [element.props.children].flat().filter((child) => typeof child === 'string').join(''));

describe('the icon font', () => {
  beforeEach(() => {
    spyOnLog();
  });

  it('has a glyph for every icon the search screen draws, Paper\'s own included', async () => {
    renderSearchScreen();
    const seen = new Set(iconTexts());
    fireEvent.changeText(screen.getByLabelText('Search'), 'cats');
    iconTexts().forEach((text) => seen.add(text));
    submit('cats');
    await userEvent.setup().press(screen.getByLabelText('Show menu'));
    iconTexts().forEach((text) => seen.add(text));
    // The field's search icon, the clear button's and the menu button's, none of them the stand-in.
    expect(seen.size).toBeGreaterThanOrEqual(3);
    expect([...seen].filter((text) => !drawn.some((name) => glyphText(name) === text))).toEqual([]);
    expect(seen.has(glyphText('help-outline'))).toBe(false);
  });

  it.each(drawn)('draws "%s" with the Material Icons glyph of that name', (name) => {
    const codePoint = glyphs[name];
    expect(codePoint).toBe((materialGlyphs as Record<string, number>)[name]);
    const expected = outline(material, codePoint);
    expect(expected).toEqual(expect.stringMatching(/^M/));
    expect(outline(shipped, codePoint)).toBe(expected);
  });
});

describe('MaterialIcon', () => {
  it.each([
    ['a name of the set', 'clear', glyphText('clear')],
    ['a name outside the set', 'magnify', glyphText('help-outline')],
  ])('draws %s from the app font, hidden from assistive technology', (_, name, text) => {
    render(<MaterialIcon name={name} size={24} color="#FFFFFF" />);
    const icon = screen.getByText(text, { includeHiddenElements: true });
    expect(icon).toHaveStyle({ fontFamily: ICON_FONT_FAMILY, fontSize: 24, color: '#FFFFFF' });
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the search screen', () => {
  it('draws its search icon in its first frame: the font is part of the app, nothing is loaded first', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderSearchScreen();
    // No waiting: what the first render committed is on show.
    const icon = screen.getByText(glyphText('search'), { includeHiddenElements: true });
    expect(icon).toHaveStyle({ fontFamily: ICON_FONT_FAMILY, fontSize: 24 });
  });
});
