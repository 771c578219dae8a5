import { setBackgroundColorAsync } from 'expo-system-ui';
import { Platform } from 'react-native';

/**
 * Paints iOS's window and root view behind the app, which show while iPad resizes the app
 * (Split View, Stage Manager, rotation) and before React's first frame. expo-system-ui sets
 * one plain colour on both (and keeps it for the next start); the app calls it again when the
 * theme changes. A failure leaves the colour there was. Android's window follows the theme
 * by itself (a background with a night variant: plugins/with_dark_window_background.js), and
 * the preview's document paints its own (public/index.html).
 */
export function setWindowBackground(color: string): void {
  if (Platform.OS !== 'ios') return;
  setBackgroundColorAsync(color).catch(() => undefined);
}
