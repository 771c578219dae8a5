import { act, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeAppearance } from '../../test/mocks/appearance';
import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { spyOnLog, submit } from '../../test/screen_actions';
import { SearchScreen } from '../search/search_screen';
import { SplashScreen } from '../startup/splash_screen';

type Element = ReturnType<typeof screen.getByTestId>;
const background = (element: Element) => String(StyleSheet.flatten(element.props.style).backgroundColor).toLowerCase();
// Paper's app bar keeps no test id: it is the first host view inside the header's root layer.
const firstHostChild = (element: Element): Element => {
  const child = element.children[0];
  if (child === undefined || typeof child === 'string') throw new Error('no child view');
  return typeof child.type === 'string' ? child : firstHostChild(child);
};

/** What the screen draws in each of its own surfaces. */
function surfaces() {
  return {
    bar: background(firstHostChild(screen.getByTestId('appbar-header-root-layer'))),
    screen: background(screen.getByTestId('search-screen')),
    page: background(screen.getByTestId('results-web-view')),
  };
}

// Blue 500 under white text in light; in dark, Paper's MD2 dark app bar (#272727: the
// surface at 4 dp) over Material's dark surface.
const EXPECTED = {
  light: { bar: '#2196f3', screen: '#ffffff', page: '#ffffff' },
  dark: { bar: '#272727', screen: '#121212', page: '#121212' },
};
const SPLASH = { light: '#2196f3', dark: '#121212' };
const expected = (scheme: 'light' | 'dark') => EXPECTED[scheme];

/** The search screen with a search made, so that the page is on show too. */
function showResults() {
  render(
    <SafeAreaProvider>
      <SearchScreen />
    </SafeAreaProvider>,
  );
  submit('cats');
}

// The debug log stays out of the test output.
beforeEach(() => {
  spyOnLog();
});

describe('the theme follows the system', () => {
  it.each(['light', 'dark'] as const)('draws the screen and the page\'s background %s from the start', (scheme) => {
    fakeAppearance.change(scheme);
    showResults();
    expect(surfaces()).toEqual(expected(scheme));
  });

  it('draws the light theme where the system states no scheme', () => {
    // React Native's Appearance answers null where it has no native module to ask (Appearance.js).
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null);
    showResults();
    expect(surfaces()).toEqual(expected('light'));
  });

  it('switches while the app runs, and back', () => {
    showResults();
    expect(surfaces()).toEqual(expected('light'));
    fakeAppearance.change('dark');
    expect(surfaces()).toEqual(expected('dark'));
    // The page stays: a scheme change is no reload.
    expect(fakeBrowser.mounts).toBe(1);
    fakeAppearance.change('light');
    expect(surfaces()).toEqual(expected('light'));
  });

  it('draws the splash in the system\'s scheme', async () => {
    render(<SplashScreen />);
    // Its indicator reads the reduce-motion setting as it mounts; the answer comes a moment later.
    await act(async () => {});
    const splash = () => background(screen.getByTestId('splash-screen'));
    expect(splash()).toBe(SPLASH.light);
    fakeAppearance.change('dark');
    expect(splash()).toBe(SPLASH.dark);
  });
});
