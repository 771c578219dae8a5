import { TextInput } from 'react-native';
import type { NativeSyntheticEvent, TargetedEvent, TextInputProps } from 'react-native';

/**
 * Lets TextInput.focus() do what it does on a phone: the native field takes focus (and
 * brings up the keyboard), then sends its focus event. Jest's TextInput stand-in has
 * focus() as a bare mock. Returns the spy, to see who asked for focus.
 */
export function focusLikeAPhone() {
  return jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: { props: TextInputProps }) {
    this.props.onFocus?.({ nativeEvent: { target: 0 } } as NativeSyntheticEvent<TargetedEvent>);
  });
}
