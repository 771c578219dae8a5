import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/icons';
import { useStrings } from '../ui/strings/app_language';
import { WHITE } from '../ui/theme';

/**
 * A slim line over the results frame. Many sites refuse to be shown in a frame, and
 * the browser does not tell the app when one has: the line says so after a load,
 * until the user dismisses it. Mount a fresh one for each load.
 */
export function FrameHint() {
  const [dismissed, setDismissed] = useState(false);
  const [focused, setFocused] = useState(false);
  const { frameHint, dismissHint } = useStrings();
  if (dismissed) return null;
  return (
    <View style={styles.line} accessibilityLiveRegion="polite" testID="frame-hint">
      <Text style={styles.text}>{frameHint}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dismissHint}
        onPress={() => setDismissed(true)}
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
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HINT_GREY,
  },
  // It wraps instead of clipping, however narrow the window and large the text.
  text: { flex: 1, color: WHITE, fontSize: 14, lineHeight: 20, paddingVertical: 6, paddingLeft: 16 },
  dismiss: { width: 48, minHeight: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  focused: { outlineColor: WHITE, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -4 },
});
