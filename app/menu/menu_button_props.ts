import type { AccessibilityProps } from 'react-native';

/** What the overflow button tells TalkBack and VoiceOver besides its label and state. */
export const menuButtonProps: Pick<AccessibilityProps, 'accessibilityHint'> = {
  accessibilityHint: 'Opens the page menu',
};
