import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { useStrings } from '../ui/strings/app_language';
import { WHITE } from '../ui/palette';
import { useAppTheme } from '../ui/use_app_theme';
import { useReduceMotion } from '../ui/use_reduce_motion';

/**
 * Shown while the app starts; nothing on it responds to the user. The web document paints
 * the same splash before any JavaScript runs (public/index.html): keep the two alike.
 */
export function SplashScreen() {
  // Less motion asked for: the indicator stands still, and stays drawn.
  const reduceMotion = useReduceMotion();
  const { starting } = useStrings();
  const { colors } = useAppTheme();
  return (
    <View testID="splash-screen" style={[styles.surface, { backgroundColor: colors.splash }]}>
      <Text style={styles.title}>Fast Quillseek</Text>
      <View style={styles.gap} />
      {/* React Native's own indicator: the platform's spinner on a phone, an SVG ring in the
          browser, which needs none of Paper or Animated. React Native gives it no role on a
          phone (react-native-web does): it is said here. White: the theme's blue would vanish on the surface. */}
      <ActivityIndicator
        animating={!reduceMotion}
        hidesWhenStopped={false}
        size="large"
        color={WHITE}
        accessible
        role="progressbar"
        accessibilityLabel={starting}
      />
    </View>
  );
}

/** The splash's surface with its content centred (its colour is the theme's); the start-up failure screen shares it. */
export const splashSurface: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  alignItems: 'center',
};

const styles = StyleSheet.create({
  surface: splashSurface,
  title: { color: WHITE, fontSize: 32 },
  gap: { height: 20 },
});
