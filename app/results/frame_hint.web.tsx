import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/icons';
import { usePreviewStrings } from '../ui/strings/preview/preview_strings';
import { surfaceEdge, WHITE } from '../ui/theme';

/**
 * A slim line above the results frame. Many sites refuse to be shown in a frame, and the
 * browser does not tell the app when one has: the line says so once a page has loaded,
 * until the user dismisses it with `onDismiss`.
 */
export function FrameHint({ onDismiss }: { onDismiss: () => void }) {
  const [focused, setFocused] = useState(false);
  const { frameHint, dismissHint } = usePreviewStrings();
  return (
    <View style={styles.line} accessibilityLiveRegion="polite" testID="frame-hint">
      <Text style={styles.text}>{frameHint}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dismissHint}
        onPress={onDismiss}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.dismiss, focused && styles.focused]}
      >
        <AppIcon name="close" size={20} color={WHITE} />
      </Pressable>
    </View>
  );
}

const HINT_GREY = '#323232';

const styles = StyleSheet.create({
  line: {
    ...surfaceEdge,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HINT_GREY,
  },
  // It wraps instead of clipping, however narrow the window and large the text.
  text: { flex: 1, color: WHITE, fontSize: 14, lineHeight: 20, paddingVertical: 6, paddingStart: 16 },
  dismiss: { width: 48, minHeight: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  focused: { outlineColor: WHITE, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -4 },
});
