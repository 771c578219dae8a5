import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking, Platform, Share } from 'react-native';

import { fakeNativeMenu } from './mocks/react_native_menu';

/** Presses the keyboard's search key with `text` in the field. */
export function submit(text: string) {
  fireEvent(screen.getByLabelText('Search'), 'submitEditing', { nativeEvent: { text } });
}

/** Opens the page menu and picks an item. */
export async function choose(label: 'open url' | 'share') {
  const user = userEvent.setup();
  await user.press(screen.getByLabelText('Show menu'));
  await user.press(screen.getByText(label));
}

/**
 * Presses Android's back key and lets its handler finish. An open native popup menu takes
 * the key itself (test/mocks/react_native_menu.tsx); otherwise the activity hands it to
 * React Native's BackHandler.
 */
export async function pressBack() {
  await act(async () => {
    if (!fakeNativeMenu.pressBack()) DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * What the back key does, watched: `exitApp` is React Native's BackHandler.exitApp, the
 * app's move to the background (kept from running Android's default back action), and
 * `log` the debug log, kept out of the test output.
 */
export function spyOnBack(): { exitApp: jest.SpyInstance; log: jest.SpyInstance } {
  return { exitApp: jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined), log: spyOnLog() };
}

/** The back key's lines on the debug log, from a spy on console.log. */
export function backLines(log: jest.SpyInstance): string[] {
  return logLines(log).filter((line) => line === 'onWill goback' || line === 'moveTaskToBack');
}

/** The search field, and the action area's two buttons where they are on show. */
export const field = () => screen.getByLabelText('Search');
export const clearButton = () => screen.queryByLabelText('Clear');
export const menuButton = () => screen.queryByLabelText('Show menu');

/** Keeps the debug log out of the test output; the lines it got are `logLines(spy)`. */
export function spyOnLog(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

export const logLines = (log: jest.SpyInstance): string[] => log.mock.calls.map((call: unknown[]) => String(call[0]));

/**
 * What the app hands Share.share for `url`: the plain text, and on iOS the menu's view for
 * iPad's popover to point at.
 */
export const shareArguments = (url: string): unknown[] =>
  Platform.OS === 'ios' ? [{ message: url }, { anchor: fakeNativeMenu.viewTag() }] : [{ message: url }];

/** The URL opener and the share sheet, answering as when they succeed. */
export function spyOnOpenerAndShare() {
  return {
    openURL: jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined),
    share: jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined }),
  };
}
