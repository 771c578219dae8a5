import { act, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { renderSearchScreen } from '../../test/render_screen';
import { spyOnLog } from '../../test/screen_actions';

const screenMetrics = (insets: Metrics['insets']): Metrics => ({ frame: { x: 0, y: 0, width: 412, height: 915 }, insets });
const padding = (testID: string) => {
  const { paddingBottom = 0, paddingLeft = 0, paddingRight = 0 } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { bottom: paddingBottom, left: paddingLeft, right: paddingRight };
};

beforeEach(() => {
  spyOnLog();
});

describe('results area', () => {
  it.each([
    ['a phone upright, with a home indicator', { top: 47, bottom: 34, left: 0, right: 0 }],
    ['a phone on its side, with a notch', { top: 0, bottom: 21, left: 47, right: 47 }],
    ['an Android phone on its side, navigation bar at the right', { top: 24, bottom: 0, left: 0, right: 48 }],
  ])('keeps the results clear of the system edges on %s', (_, insets) => {
    renderSearchScreen(screenMetrics(insets));
    expect(padding('results-area')).toEqual({ bottom: insets.bottom, left: insets.left, right: insets.right });
    expect(within(screen.getByTestId('results-area')).getByTestId('results-web-view-empty')).toBeOnTheScreen();
  });

  it('leaves the keyboard to the web view on iOS, which scrolls its field above it', async () => {
    renderSearchScreen(screenMetrics({ top: 47, bottom: 34, left: 0, right: 0 }));
    // RCTKeyboardObserver sends both, with the keyboard's frame on the screen.
    const frame = { endCoordinates: { screenX: 0, screenY: 579, width: 412, height: 336 }, duration: 250, easing: 'keyboard' };
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', frame);
      DeviceEventEmitter.emit('keyboardDidShow', frame);
    });
    expect(padding('results-area').bottom).toBe(34);
  });
});
