import { setBackgroundColorAsync } from 'expo-system-ui';

/**
 * Paints the window and the root view behind the app, which show while iPad resizes the app
 * (Split View, Stage Manager, rotation) and before React's first frame. expo-system-ui sets
 * one plain colour on both (and keeps it for the next start); the app calls it again when the
 * theme changes. A failure leaves the colour there was.
 */
export function setWindowBackground(color: string): void {
  setBackgroundColorAsync(color).catch(() => undefined);
}
