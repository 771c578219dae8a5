import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BLUE_500, WHITE } from './theme';

/** Shown while the app starts; nothing on it responds to the user. */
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
