import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { usePreviewStrings } from '../ui/strings/preview/preview_strings';
import { surfaceEdge } from '../ui/theme';
import { useAppTheme } from '../ui/use_app_theme';

interface AddressNoticeProps {
  /** The address to show, or null when the notice is closed. */
  address: string | null;
  onDismiss: () => void;
  /** Where the notice sits over the screen. */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * Shows an address the app could neither share nor copy, as text the user can select
 * and copy, until the user closes it.
 */
export function AddressNotice({ address, onDismiss, wrapperStyle }: AddressNoticeProps) {
  // The address stays on show while the notice fades out.
  const [shown, setShown] = useState(address);
  const { close, copyLinkToShare } = usePreviewStrings();
  const { colors } = useAppTheme();
  const text = [styles.text, { color: colors.noticeText }];
  if (address !== null && address !== shown) setShown(address);
  return (
    <Snackbar
      wrapperStyle={wrapperStyle}
      style={surfaceEdge}
      visible={address !== null}
      onDismiss={onDismiss}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: close, onPress: onDismiss, textColor: colors.noticeAction }}
    >
      <Text style={text}>{copyLinkToShare}</Text>
      <Text style={[text, styles.address]} selectable>
        {shown}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20 },
  address: { marginTop: 4 },
});
