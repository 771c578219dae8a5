import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusRings } from '../ui/focus_rings';
import { useForcedColorEdges } from '../ui/forced_colors';

/**
 * The blue bar at the top: the app bar with its load bar. In the browser it is the page's
 * banner (a header landmark), and keyboard focus on its controls is drawn white. It also
 * gives the screen's surfaces their edges in forced colours.
 */
export function AppBarFrame({ children }: { children: ReactNode }) {
  useFocusRings();
  useForcedColorEdges();
  return (
    <View role="banner" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { zIndex: 1 },
});
