import { useEffect, useEffectEvent, useRef } from 'react';
import { BackHandler } from 'react-native';

interface BackKeyOptions {
  /** What one press does; the next press waits until it has finished. */
  onBack: () => Promise<void>;
}

/**
 * Takes every press of the system back key while the screen is mounted, so the key
 * never closes the screen or finishes the app. Presses are handled one at a time, in
 * order: each asks the web view afresh, after the previous one has gone back. An open
 * page menu never sees one here: the phone's popup menu is a window of its own, which
 * takes the key and closes (Android's PopupWindow).
 */
export function useBackKey({ onBack }: BackKeyOptions): void {
  const queue = useRef<Promise<void>>(Promise.resolve());

  const onPress = useEffectEvent(() => {
    // A press that fails must not hold up the ones after it.
    queue.current = queue.current.then(onBack).catch(() => undefined);
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onPress();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
