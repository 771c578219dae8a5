import { StyleSheet, Text, View } from 'react-native';
// Paper's Material circular indicator on every platform (React Native's own is not that
// on iOS), from its own module: the splash needs neither the rest of Paper nor its Provider.
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';

import { BLUE_500, WHITE } from './theme';

/**
 * Shown while the app starts; nothing on it responds to the user. The web document paints
 * the same splash before any JavaScript runs (public/index.html): keep the two alike.
 */
export function SplashScreen() {
  return (
    <View style={styles.surface}>
      <Text style={styles.title}>Fast Quillseek</Text>
      <View style={styles.gap} />
      {/* Paper draws a stroke of size / 10. White, because the theme's blue would vanish on the surface. */}
      <ActivityIndicator animating size={40} color={WHITE} accessibilityLabel="Starting" />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    backgroundColor: BLUE_500,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: WHITE, fontSize: 32 },
  gap: { height: 20 },
});
