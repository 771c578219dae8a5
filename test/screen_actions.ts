import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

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

/** Presses Android's back key and lets its handler finish. */
export async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** The back key's lines on the debug log, from a spy on console.log. */
export function backLines(log: jest.SpyInstance): string[] {
  return log.mock.calls
    .map((call: unknown[]) => String(call[0]))
    .filter((line) => line === 'onWill goback' || line === 'moveTaskToBack');
}
