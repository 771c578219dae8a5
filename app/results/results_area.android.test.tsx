import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { renderSearchScreen } from '../../test/render_screen';

// A 412 x 915 phone drawn edge to edge: 24 px status bar, 48 px navigation bar; the
// results area starts under the 56 px app bar.
const WINDOW_HEIGHT = 915;
const NAV_BAR = 48;
const AREA = { x: 0, y: 24 + 56, width: 412, height: WINDOW_HEIGHT - 24 - 56 };
const KEYBOARD = 288;

const bottomPadding = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom ?? 0;
/** Where the results (the web view) end, in window coordinates. */
const resultsBottom = () => AREA.y + AREA.height - bottomPadding('results-frame') - bottomPadding('results-area');

// The events React Native's root view sends on Android 11 and later
// (ReactRootView.checkForKeyboardEvents): the keyboard's height without the navigation
// bar, and its top edge as screenY (the bottom of the visible display frame).
const keyboardDidShow = () =>
  DeviceEventEmitter.emit('keyboardDidShow', {
    endCoordinates: { height: KEYBOARD, screenX: 0, width: 412, screenY: WINDOW_HEIGHT - NAV_BAR - KEYBOARD },
    easing: 'keyboard',
    duration: 0,
  });
const keyboardDidHide = () =>
  DeviceEventEmitter.emit('keyboardDidHide', {
    endCoordinates: { height: 0, screenX: 0, width: 412, screenY: WINDOW_HEIGHT },
    easing: 'keyboard',
    duration: 0,
  });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('results area on Android', () => {
  it('ends at the keyboard while it shows, and above the navigation bar once it hides', async () => {
    renderSearchScreen({
      frame: { x: 0, y: 0, width: 412, height: WINDOW_HEIGHT },
      insets: { top: 24, bottom: NAV_BAR, left: 0, right: 0 },
    });
    fireEvent(screen.getByTestId('results-frame'), 'layout', { persist: () => undefined, nativeEvent: { layout: AREA } });
    expect(resultsBottom()).toBe(WINDOW_HEIGHT - NAV_BAR);

    await act(async () => keyboardDidShow());
    expect(resultsBottom()).toBe(WINDOW_HEIGHT - NAV_BAR - KEYBOARD);

    await act(async () => keyboardDidHide());
    expect(resultsBottom()).toBe(WINDOW_HEIGHT - NAV_BAR);
  });
});
