import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * Android: how far the keyboard reaches above the navigation bar, 0 while it is down.
 * React Native's root view sends the keyboard's height less the system bars with
 * `keyboardDidShow`; `screenY` is no help, since on hiding it carries the visible frame's
 * height (without the status bar), not the screen's bottom edge. Other platforms: 0.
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
