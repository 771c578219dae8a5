import { Platform, TextInput } from 'react-native';
import type { NativeSyntheticEvent, TargetedEvent, TextInputProps } from 'react-native';

import { androidActivity } from './mocks/android_activity';

/** How often the soft keyboard came up for a focus request, since focusLikeAPhone(). */
export const softKeyboard = { shows: 0 };

/**
 * Lets TextInput.focus() and blur() do what they do on a phone; jest's TextInput stand-in
 * has them as bare mocks. Returns the spy on focus(), to see who asked for focus.
 * - Libraries/Components/TextInput/TextInputState.js focusTextInput: a field that already
 *   has the focus is left alone (no second request, so no keyboard either); otherwise the
 *   native field takes the focus and sends its focus event.
 * - Android (ReactAndroid/.../views/textinput/ReactEditText.kt requestFocusProgrammatically
 *   → showSoftKeyboard → InputMethodManager.showSoftInput): the keyboard comes up only if the
 *   window has the focus; Android refuses the request otherwise. iOS: it comes up.
 */
export function focusLikeAPhone() {
  softKeyboard.shows = 0;
  const focused = new WeakSet<object>();
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(function (this: { props: TextInputProps }) {
    if (!focused.has(this)) return;
    focused.delete(this);
    this.props.onBlur?.({ nativeEvent: { target: 0 } } as NativeSyntheticEvent<TargetedEvent>);
  });
  jest.spyOn(TextInput.prototype, 'isFocused').mockImplementation(function (this: object) {
    return focused.has(this);
  });
  return jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: { props: TextInputProps }) {
    if (focused.has(this)) return;
    focused.add(this);
    if (Platform.OS !== 'android' || androidActivity.hasWindowFocus) softKeyboard.shows += 1;
    this.props.onFocus?.({ nativeEvent: { target: 0 } } as NativeSyntheticEvent<TargetedEvent>);
  });
}
