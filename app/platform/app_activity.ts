import { AppState } from 'react-native';

/** Whether the app is in front and active (iOS: 'active'; Android: the activity is resumed). */
export const isAppActive = (): boolean => AppState.currentState === 'active';

/** Calls `listener` each time the app becomes active again; returns what stops it. */
export function onAppActive(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
