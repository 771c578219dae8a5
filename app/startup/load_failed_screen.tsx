import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { HostInstance } from 'react-native';

import { splashSurface } from './splash_screen';
import { focusControlIn } from '../ui/focus_control';
import { useStrings } from '../ui/strings/app_language';
import { BLUE_700, WHITE } from '../ui/palette';
import { useAppTheme } from '../ui/use_app_theme';

/**
 * Shown in place of the splash when the search screen could not be loaded. Screen readers
 * hear it as an alert, and keyboard focus lands on "Try again", as on the document's own
 * failure screen (public/index.html).
 */
export function LoadFailedScreen({ onRetry }: { onRetry: () => void }) {
  const [focused, setFocused] = useState(false);
  const retryButton = useRef<HostInstance>(null);
  useEffect(() => focusControlIn(retryButton.current), []);
  const { couldNotStart, tryAgain } = useStrings();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.surface, { backgroundColor: colors.startFailed }]}>
      <Text style={styles.message} accessibilityRole="alert">
        {couldNotStart}
      </Text>
      <Pressable
        ref={retryButton}
        accessibilityRole="button"
        accessibilityLabel={tryAgain}
        onPress={onRetry}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={({ pressed }) => [styles.button, (focused || pressed) && styles.buttonActive]}
      >
        {({ pressed }) => <Text style={[styles.label, (focused || pressed) && styles.labelActive]}>{tryAgain}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Light: blue 700, not the splash's 500: white 20 px and 16 px text needs 4.5:1, which 500 misses (3.1:1).
  surface: { ...splashSurface, padding: 24 },
  message: { color: WHITE, fontSize: 20, textAlign: 'center', marginBottom: 24 },
  // White outline on the blue surface; focus or a press fills it white, so it always shows.
  button: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: WHITE,
    borderRadius: 4,
  },
  buttonActive: { backgroundColor: WHITE },
  label: { color: WHITE, fontSize: 16, fontWeight: '500' },
  labelActive: { color: BLUE_700 },
});
