// The phone's own keyboard typing into a React Native TextInput, as far as capitals go.
// React Native hands the field's autoCapitalize to the native field, 'sentences' when the
// app sets none (Libraries/Components/TextInput/TextInput.js: `props.autoCapitalize ||
// 'sentences'`). iOS: UITextField.autocapitalizationType (RCTBaseTextInputViewManager.mm,
// Fabric's TextInputTraits default Sentences); Android: the EditText's InputType flag
// (ReactTextInputManager.kt setAutoCapitalize: TYPE_TEXT_FLAG_CAP_SENTENCES / WORDS /
// CHARACTERS, 0 for 'none'). The keyboard then turns shift on by itself: at the start of
// the text and after a sentence's end for 'sentences', at each word for 'words', always for
// 'characters'. A person who types along with it gets the capital they did not type.
import { fireEvent } from '@testing-library/react-native';
import type { screen } from '@testing-library/react-native';

type Field = ReturnType<typeof screen.getByTestId>;

function shifted(mode: string, before: string): boolean {
  if (mode === 'characters') return true;
  if (mode === 'words') return before === '' || /\s$/.test(before);
  if (mode === 'sentences') return /^\s*$/.test(before) || /[.!?]\s+$/.test(before);
  return false;
}

/** Types `text` one key at a time into the empty `field`, as the system keyboard would, and presses its search key. */
export function typeOnKeyboard(field: Field, text: string): string {
  const mode = (field.props as { autoCapitalize?: string }).autoCapitalize || 'sentences';
  let typed = '';
  for (const key of text) {
    typed += shifted(mode, typed) ? key.toUpperCase() : key;
    fireEvent.changeText(field, typed);
  }
  fireEvent(field, 'submitEditing', { nativeEvent: { text: typed } });
  return typed;
}
