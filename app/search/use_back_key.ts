import { useEffect, useEffectEvent, useRef } from 'react';
import { BackHandler } from 'react-native';

interface BackKeyOptions {
  /** Whether the page menu is open: then the press only closes it. */
  menuOpen: boolean;
  closeMenu: () => void;
  /** What one press does otherwise; the next press waits until it has finished. */
  onBack: () => Promise<void>;
}

/**
 * Takes every press of the system back key while the screen is mounted, so the key
 * never closes the screen or finishes the app. Presses are handled one at a time, in
 * order: each asks the web view afresh, after the previous one has gone back. An open
 * menu comes first, because Paper's Menu closes on back without consuming the press.
 */
export function useBackKey({ menuOpen, closeMenu, onBack }: BackKeyOptions): void {
  const queue = useRef<Promise<void>>(Promise.resolve());

  const onPress = useEffectEvent(() => {
    if (menuOpen) {
      closeMenu();
      return;
    }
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
