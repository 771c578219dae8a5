import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The part of the screen under the app bar that holds the results: the page's main
 * landmark, kept clear of the system's edges and, on Android, of the keyboard.
 *
 * Edges: the app draws edge to edge (Android's navigation bar, iOS's home indicator,
 * cut-outs and landscape sides), so the area is inset by the safe area's bottom, left
 * and right. The app bar above already takes the top.
 *
 * Keyboard: edge to edge, Android no longer shrinks the window for the keyboard, so a
 * field near the bottom of a page would end up under it. KeyboardAvoidingView pads the
 * area by the keyboard's overlap; the web view then keeps its focused field in sight, as
 * it does whenever it shrinks. The overlap it measures runs to the screen's bottom edge,
 * through the bottom inset that is already padded, so that inset is taken off it
 * (a negative offset moves the keyboard's top edge down by as much). iOS's web view
 * scrolls its focused field above the keyboard itself.
 */
export function ResultsArea({ children }: { children: ReactNode }) {
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      testID="results-frame"
      style={styles.fill}
      behavior="padding"
      enabled={Platform.OS === 'android'}
      keyboardVerticalOffset={-bottom}
    >
      <View
        role="main"
        testID="results-area"
        style={[styles.fill, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
