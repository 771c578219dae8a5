import { AccessibilityInfo } from 'react-native';

/**
 * Has the screen reader say `message` once it has finished what it is saying (iOS queues
 * it; Android's TalkBack speaks announcements in turn). Nothing happens without one.
 */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}

/** Phones speak an announcement and keep nothing of it: nothing to take back. */
export function clearAnnouncements(): void {}

/** Whether less motion is asked for before the system has said: phones tell it later. */
export const REDUCE_MOTION_AT_START: boolean = false;

/**
 * Follows the system's reduce-motion setting (iOS: Reduce Motion; Android: Remove
 * animations, an animation scale of 0): `listener` hears the setting as read at first and
 * each change after. Returns the function that stops following it.
 */
export function watchReduceMotion(listener: (reduced: boolean) => void): () => void {
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
    changed = true;
    listener(reduced);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    // A change that came first is newer than the answer.
    (reduced) => {
      if (!changed) listener(reduced);
    },
    () => undefined, // no native module: animations stay as they are
  );
  return () => subscription.remove();
}
