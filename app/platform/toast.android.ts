import { ToastAndroid } from 'react-native';

/** A short message at the bottom of the screen, which TalkBack reads out (Android's Toast). */
export function showToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.LONG);
}
