import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The bar at the top: the app bar with its load bar, drawn over the page below it. */
export function AppBarFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { zIndex: 1 },
});
