import { AppState } from 'react-native';

/**
 * Runs `task` once the app's window has the focus, which is when a keyboard request is
 * heard: Android refuses InputMethodManager.showSoftInput for a view whose window has
 * none. A link that reaches the app from the launcher (the "Search" shortcut) arrives with
 * the new intent, while the activity is paused; React Native then reports the resume
 * (AppState 'change' to 'active') and the window's focus (AppState 'focus'), in that order.
 * A task asked for while the app is active runs at once. Returns a function that cancels a
 * task still waiting.
 */
export function whenWindowFocused(task: () => void): () => void {
  if (AppState.currentState === 'active') {
    task();
    return () => undefined;
  }
  const subscription = AppState.addEventListener('focus', () => {
    subscription.remove();
    task();
  });
  return () => subscription.remove();
}
