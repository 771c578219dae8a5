import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
// Paper's Material circular indicator on every platform (React Native's own is not that
// on iOS), from its own module: the splash needs neither the rest of Paper nor its Provider.
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';

import { useStrings } from '../ui/strings/app_language';
import { BLUE_500, WHITE } from '../ui/theme';
import { useReduceMotion } from '../ui/use_reduce_motion';

/**
 * Shown while the app starts; nothing on it responds to the user. The web document paints
 * the same splash before any JavaScript runs (public/index.html): keep the two alike.
 */
export function SplashScreen() {
  // Less motion asked for: the indicator stands still, and stays drawn.
  const reduceMotion = useReduceMotion();
  const { starting } = useStrings();
  return (
    <View style={styles.surface}>
      <Text style={styles.title}>Fast Quillseek</Text>
      <View style={styles.gap} />
      {/* Paper draws a stroke of size / 10. White, because the theme's blue would vanish on the surface. */}
      <ActivityIndicator
        animating={!reduceMotion}
        hidesWhenStopped={false}
        size={40}
        color={WHITE}
        accessibilityLabel={starting}
      />
    </View>
  );
}

/** The splash's blue surface with its content centred; the start-up failure screen shares it. */
export const splashSurface: ViewStyle = {
  flex: 1,
  backgroundColor: BLUE_500,
  justifyContent: 'center',
  alignItems: 'center',
};

const styles = StyleSheet.create({
  surface: splashSurface,
  title: { color: WHITE, fontSize: 32 },
  gap: { height: 20 },
});
