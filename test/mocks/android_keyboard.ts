// The keyboard events React Native 0.88's root view sends on Android, following
// ReactAndroid/src/main/java/com/facebook/react/ReactRootView.java
// (CustomGlobalLayoutListener.checkForKeyboardEvents, createKeyboardEventPayload), for
// an edge-to-edge window with windowSoftInputMode="adjustResize" (what prebuild writes):
// - shown: height = the IME inset less the system bars' bottom inset, and screenY = the
//   bottom of the window's visible display frame, which ends at the keyboard's top; sent
//   when the keyboard comes up and again whenever that height changes while it stays up
//   (`!mKeyboardIsVisible || height != mKeyboardHeight`: the emoji panel, another keyboard);
// - hidden: height 0, and screenY = the visible display frame's bottom plus the system
//   bars' bottom inset, the screen's bottom edge.
// Values are dp, as PixelUtil.toDIPFromPixel gives them. The listener runs on global layout,
// so each event comes once the window has laid out for the new inset, not frame by frame.
import { DeviceEventEmitter } from 'react-native';

interface AndroidWindow {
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
  private keyboardHeight = 0;

  constructor(private readonly window: AndroidWindow) {}

  /**
   * The IME comes up, or changes its height while up; `imeInset` is its bottom inset, which
   * reaches the screen's edge (through the navigation bar).
   */
  show(imeInset: number) {
    const { width, height, navigationBar } = this.window;
    const keyboardHeight = imeInset - navigationBar;
    if (this.visible && keyboardHeight === this.keyboardHeight) return;
    this.visible = true;
    this.keyboardHeight = keyboardHeight;
    const visibleBottom = height - imeInset;
    DeviceEventEmitter.emit('keyboardDidShow', payload(visibleBottom, width, keyboardHeight));
  }

  hide() {
    if (!this.visible) return;
    this.visible = false;
    this.keyboardHeight = 0;
    const { width, height, navigationBar } = this.window;
    const visibleBottom = height - navigationBar;
    DeviceEventEmitter.emit('keyboardDidHide', payload(visibleBottom + navigationBar, width, 0));
  }
}
