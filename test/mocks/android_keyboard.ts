// The keyboard events React Native's root view sends on Android 11 and later, following
// ReactAndroid/src/main/java/com/facebook/react/ReactRootView.java
// (CustomGlobalLayoutListener.checkForKeyboardEvents, createKeyboardEventPayload), for
// an edge-to-edge window with windowSoftInputMode="adjustResize" (what prebuild writes):
// - shown: height = the IME inset less the system bars' bottom inset, and screenY = the
//   bottom of the window's visible display frame, which ends at the keyboard's top;
// - hidden: height 0, and screenY = the visible display frame's *height*, which leaves
//   out the status bar above and the navigation bar below.
// Values are dp, as PixelUtil.toDIPFromPixel gives them; the event goes out only when the
// keyboard's visibility changes.
import { DeviceEventEmitter } from 'react-native';

export interface AndroidWindow {
  width: number;
  height: number;
  statusBar: number;
  navigationBar: number;
}

function payload(screenY: number, width: number, height: number) {
  return { endCoordinates: { height, screenX: 0, width, screenY }, easing: 'keyboard', duration: 0 };
}

export class FakeAndroidKeyboard {
  private visible = false;

  constructor(private readonly window: AndroidWindow) {}

  /** The IME comes up; `imeInset` is its bottom inset, which reaches the screen's edge (through the navigation bar). */
  show(imeInset: number) {
    if (this.visible) return;
    this.visible = true;
    const { width, height, navigationBar } = this.window;
    const visibleBottom = height - imeInset;
    DeviceEventEmitter.emit('keyboardDidShow', payload(visibleBottom, width, imeInset - navigationBar));
  }

  hide() {
    if (!this.visible) return;
    this.visible = false;
    const { width, height, statusBar, navigationBar } = this.window;
    const visibleHeight = height - navigationBar - statusBar;
    DeviceEventEmitter.emit('keyboardDidHide', payload(visibleHeight, width, 0));
  }
}
