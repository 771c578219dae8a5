import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { FailureReason } from './load_failure';
import { useStrings } from '../ui/strings/app_language';
import { BLUE_700, WHITE } from '../ui/theme';
import { useAppTheme } from '../ui/use_app_theme';

interface ResultsFailureProps {
  reason: FailureReason;
  onTryAgain: () => void;
}

/**
 * Fills the results area when no page can be shown: what went wrong in plain words,
 * and a way forward. It scrolls, and every line wraps, so it fits a 240 px wide screen
 * at any font scale; screen readers hear it as soon as it appears.
 */
export function ResultsFailure({ reason, onTryAgain }: ResultsFailureProps) {
  const strings = useStrings();
  const { colors } = useAppTheme();
  const { title, detail } = strings.loadFailures[reason];
  return (
    <ScrollView
      testID="results-failure"
      style={[styles.frame, { backgroundColor: colors.surface }]}
      contentContainerStyle={styles.content}
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.detail, { color: colors.secondaryText }]}>{detail}</Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onTryAgain}
        accessibilityRole="button"
        accessibilityLabel={strings.tryAgain}
      >
        <Text style={styles.buttonLabel}>{strings.tryAgain}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', marginBottom: 8 },
  detail: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: {
    minWidth: 48,
    minHeight: 48,
    maxWidth: '100%',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: BLUE_700,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { backgroundColor: '#1565C0' },
  buttonLabel: { color: WHITE, fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
