import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../ui/icons';
import { usePreviewStrings } from '../ui/strings/preview/preview_strings';
import { surfaceEdge, WHITE } from '../ui/theme';

/**
 * A slim line above the results frame. Many sites refuse to be shown in a frame, and the
 * browser does not tell the app when one has: the line says so once a page has loaded,
 * until the user dismisses it with `onDismiss`. It takes at most a third of the window's
 * height, however large the text (200 % zoom, a long language): more of it scrolls.
 */
export function FrameHint({ onDismiss }: { onDismiss: () => void }) {
  const [focused, setFocused] = useState(false);
  const [textFocused, setTextFocused] = useState(false);
  const { frameHint, dismissHint } = usePreviewStrings();
  const { height } = useWindowDimensions();
  // Text that scrolls is reached from the keyboard too, to scroll it with the arrow keys.
  const [frameHeight, setFrameHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const scrolls = textHeight > frameHeight + 1;
  return (
    <View style={[styles.line, { maxHeight: Math.floor(height / 3) }]} accessibilityLiveRegion="polite" testID="frame-hint">
      <ScrollView
        style={[styles.scroller, textFocused && styles.focused]}
        contentContainerStyle={styles.scrolled}
        focusable={scrolls}
        // A tab stop once it scrolls, named for what it holds.
        role={scrolls ? 'region' : undefined}
        aria-label={scrolls ? frameHint : undefined}
        onFocus={() => setTextFocused(true)}
        onBlur={() => setTextFocused(false)}
        onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, contentHeight) => setTextHeight(contentHeight)}
      >
        <Text style={styles.text}>{frameHint}</Text>
      </ScrollView>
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
  // As tall as the row, which the window's height caps: longer text scrolls inside it.
  scroller: { flex: 1, alignSelf: 'stretch' },
  scrolled: { flexGrow: 1, justifyContent: 'center' },
  // It wraps instead of clipping, however narrow the window and large the text.
  text: { color: WHITE, fontSize: 14, lineHeight: 20, paddingVertical: 6, paddingStart: 16 },
  dismiss: { width: 48, minHeight: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  focused: { outlineColor: WHITE, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -4 },
});
