import { BackHandler } from 'react-native';

/**
 * Sends the app to the background without finishing it. On Android this runs the
 * activity's default back action, which Expo's MainActivity turns into moveTaskToBack
 * (and which Android 12+ does by itself for a launcher's root activity). In the browser,
 * react-native-web's exitApp does nothing: a tab has no background to go to.
 */
export function moveTaskToBack(): void {
  BackHandler.exitApp();
}
