import { Platform, ToastAndroid } from 'react-native';

/**
 * A short message at the bottom of the screen, which TalkBack reads out (Android's Toast).
 * Only Android shows one: it is used for downloads, which only Android's web view hands to
 * the app; iOS and the preview have none to show.
 */
export function showToast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.LONG);
}
