import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * Android: how far the keyboard reaches above the navigation bar, 0 while it is down.
 * React Native's root view sends the keyboard's height less the system bars with
 * `keyboardDidShow`, when it comes up and when its height changes while up. Other
 * platforms: 0.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => setHeight(Math.max(endCoordinates.height, 0)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
