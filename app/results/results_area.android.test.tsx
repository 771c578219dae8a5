import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeAndroidKeyboard } from '../../test/mocks/android_keyboard';
import { renderSearchScreen } from '../../test/render_screen';
import { spyOnLog } from '../../test/screen_actions';

// A 412 x 915 dp phone drawn edge to edge, with a 48 dp navigation bar; the results area
// starts under the 56 dp app bar and runs to the screen's bottom edge.
const WIDTH = 412;
const HEIGHT = 915;
const NAV_BAR = 48;
const APP_BAR = 56;
// The keyboard's inset from the screen's bottom edge, through the navigation bar.
const IME_INSET = 336;

const padding = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom ?? 0;

function renderPhone(statusBar: number) {
  renderSearchScreen({
    frame: { x: 0, y: 0, width: WIDTH, height: HEIGHT },
    insets: { top: statusBar, bottom: NAV_BAR, left: 0, right: 0 },
  });
  const top = statusBar + APP_BAR;
  const area = { x: 0, y: top, width: WIDTH, height: HEIGHT - top };
  // What layout-driven code (KeyboardAvoidingView, for one) would be told.
  fireEvent(screen.getByTestId('results-area'), 'layout', { persist: () => undefined, nativeEvent: { layout: area } });
  /** Where the results (the web view) end, in window coordinates. */
  const resultsBottom = () => area.y + area.height - padding('results-area');
  return { keyboard: new FakeAndroidKeyboard({ width: WIDTH, height: HEIGHT, statusBar, navigationBar: NAV_BAR }), resultsBottom };
}

beforeEach(() => {
  spyOnLog();
});

describe('results area on Android', () => {
  it.each([
    ['a 24 dp status bar', 24],
    ['a 48 dp status bar (a tall cut-out)', 48],
  ])('with %s: ends above the navigation bar, at the keyboard while it shows, and above the bar again once it went', async (_, statusBar) => {
    const { keyboard, resultsBottom } = renderPhone(statusBar);
    expect(resultsBottom()).toBe(HEIGHT - NAV_BAR);

    await act(async () => keyboard.show(IME_INSET));
    expect(resultsBottom()).toBe(HEIGHT - IME_INSET);

    await act(async () => keyboard.hide());
    expect(resultsBottom()).toBe(HEIGHT - NAV_BAR);

    // And again, after a second search.
    await act(async () => keyboard.show(IME_INSET));
    await act(async () => keyboard.hide());
    expect(resultsBottom()).toBe(HEIGHT - NAV_BAR);
  });

  it.each([
    ['the emoji panel opens (taller)', 436],
    ['a keyboard without its suggestion strip takes over (shorter)', 288],
  ])('follows the keyboard while it is up: %s', async (_, otherInset) => {
    const { keyboard, resultsBottom } = renderPhone(24);
    await act(async () => keyboard.show(IME_INSET));
    await act(async () => keyboard.show(otherInset));
    expect(resultsBottom()).toBe(HEIGHT - otherInset);

    await act(async () => keyboard.show(IME_INSET));
    expect(resultsBottom()).toBe(HEIGHT - IME_INSET);
    await act(async () => keyboard.hide());
    expect(resultsBottom()).toBe(HEIGHT - NAV_BAR);
  });
});
