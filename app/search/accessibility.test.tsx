import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { fakeNativeMenu } from '../../test/mocks/react_native_menu';
import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { renderSearchScreen } from '../../test/render_screen';
import { spyOnLog, submit } from '../../test/screen_actions';
import { SplashScreen } from '../startup/splash_screen';

// What TalkBack and VoiceOver are given: the props that reach the host views, read the
// way assistive technology reads them (elements hidden from it are left out).

const glyph = (name: keyof typeof MaterialIcons.glyphMap) => {
  const code = MaterialIcons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
};

beforeEach(() => {
  spyOnLog();
});

describe('what assistive technology is told', () => {
  it('names the field and the buttons, and hides the icons drawn from the icon font', () => {
    renderSearchScreen();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search'), 'cats');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
    // The glyphs are there, but not for a screen reader.
    for (const name of ['search', 'clear'] as const) {
      expect(screen.queryByText(glyph(name))).toBeNull();
      expect(screen.getByText(glyph(name), { includeHiddenElements: true })).toBeOnTheScreen();
    }
  });

  it('says that the overflow button opens a menu, and whether it is open', async () => {
    const user = userEvent.setup();
    renderSearchScreen();
    submit('cats');
    const button = screen.getByRole('button', { name: 'Show menu' });
    expect(button.props.accessibilityHint).toBe('Opens the page menu');
    expect(button).toBeCollapsed();

    await user.press(button);
    expect(screen.getByRole('button', { name: 'Show menu' })).toBeExpanded();
    // The phone's own popup menu: the system tells its items to TalkBack and VoiceOver.
    expect(fakeNativeMenu.showing).not.toBeNull();

    act(() => fakeNativeMenu.tapOutside());
    expect(screen.getByRole('button', { name: 'Show menu' })).toBeCollapsed();
    expect(fakeNativeMenu.showing).toBeNull();
  });

  it('names the load bar and tells that it is busy', () => {
    fakeBrowser.holdLoads = true;
    renderSearchScreen();
    submit('cats');
    const bar = screen.getByRole('progressbar', { name: 'Loading page' });
    expect(bar).toBeBusy();
    act(() => fakeBrowser.finishPending());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('names the start-up indicator on the splash screen', () => {
    render(<SplashScreen />);
    expect(screen.getByRole('progressbar', { name: 'Starting' })).toBeOnTheScreen();
  });
});

describe('large text', () => {
  // A line of Roboto or SF takes under 1.35 em, Android's font padding included.
  const LINE = 1.35;
  type Element = ReturnType<typeof screen.getByTestId>;
  // A length in px; anything else (a percentage, nothing) fails the sums below.
  const px = (length: unknown) => (typeof length === 'number' ? length : NaN);
  const style = (element: Element) => StyleSheet.flatten(element.props.style) as TextStyle;
  // Paper's MD2 app bar keeps no test id: it is the first view inside the header's root layer.
  const firstHostChild = (element: Element): Element => {
    const child = element.children[0];
    if (child === undefined || typeof child === 'string') throw new Error('no child view');
    return typeof child.type === 'string' ? child : firstHostChild(child);
  };
  const barHeight = () => px(style(firstHostChild(screen.getByTestId('appbar-header-root-layer'))).height);

  // From the default font scale to the largest: Android's 200 %, iOS's largest accessibility size.
  it.each([1, 2, 3.1])('keeps the search text inside the app bar at a font scale of %s', (fontScale) => {
    renderSearchScreen();
    const field = screen.getByLabelText('Search');
    const { fontSize, paddingVertical } = style(field);
    const scale = Math.min(fontScale, field.props.maxFontSizeMultiplier ?? Infinity);
    const underline = px(style(screen.getByTestId('search-field')).borderBottomWidth);
    expect(px(fontSize) * scale * LINE + 2 * px(paddingVertical) + underline).toBeLessThanOrEqual(barHeight());
  });

  it('draws the app bar icons at their own size, whatever the font scale', () => {
    renderSearchScreen();
    fireEvent.changeText(screen.getByLabelText('Search'), 'cats');
    // Unscaled, and small enough to leave the bar room around them.
    const drawnAtOwnSize = (name: keyof typeof MaterialIcons.glyphMap) => {
      const icon = screen.getByText(glyph(name), { includeHiddenElements: true });
      return icon.props.allowFontScaling === false && px(style(icon).fontSize) < barHeight();
    };
    expect(drawnAtOwnSize('search')).toBe(true);
    expect(drawnAtOwnSize('clear')).toBe(true);
    submit('cats');
    expect(drawnAtOwnSize('more-horiz')).toBe(true);
  });
});
