import type { AccessibilityProps } from 'react-native';

import type { AppStrings } from '../ui/strings/app_strings';

/** What the overflow button tells TalkBack and VoiceOver besides its label and state. */
export const menuButtonProps = (strings: AppStrings): Pick<AccessibilityProps, 'accessibilityHint'> => ({
  accessibilityHint: strings.showMenuHint,
});
