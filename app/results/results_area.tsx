import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from './use_keyboard_height';

/**
 * The part of the screen under the app bar that holds the results: the page's main
 * landmark, kept clear of the system's edges and, on Android, of the keyboard.
 *
 * Edges: the app draws edge to edge (Android's navigation bar, iOS's home indicator,
 * cut-outs and landscape sides), so the area is inset by the safe area's bottom, left
 * and right. The app bar above already takes the top.
 *
 * Keyboard: edge to edge, Android no longer shrinks the window for the keyboard, so a
 * field near the bottom of a page would end up under it. The area is padded by the
 * keyboard's height above the navigation bar as well; the web view then keeps its
 * focused field in sight, as it does whenever it shrinks. iOS's web view scrolls its
 * focused field above the keyboard itself.
 *
 * Escape: VoiceOver's escape gesture (the two-finger scrub) anywhere in the results
 * reaches `onEscape`; iOS asks the focused element and then each view around it.
 */
export function ResultsArea({ children, onEscape }: { children: ReactNode; onEscape?: () => void }) {
  const { bottom, left, right } = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  return (
    <View
      role="main"
      testID="results-area"
      onAccessibilityEscape={onEscape}
      // Fabric flattens a view that only listens for the escape away, and the escape with it.
      collapsable={false}
      style={[styles.fill, { paddingBottom: bottom + keyboard, paddingLeft: left, paddingRight: right }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
