// React Native's ToastAndroid native module (ReactAndroid/src/main/java/com/facebook/react/
// modules/toast/ToastModule.kt): its constants are Android's Toast.LENGTH_SHORT / LENGTH_LONG
// and Gravity values, and show() puts one Toast on screen. The double keeps what was shown.
class FakeToastModule {
  /** Every toast shown, in order. */
  shown: { message: string; duration: number }[] = [];

  getConstants() {
    // Toast.LENGTH_SHORT, LENGTH_LONG; Gravity.TOP | CENTER_HORIZONTAL, BOTTOM | CENTER_HORIZONTAL, CENTER_HORIZONTAL | CENTER_VERTICAL.
    return { SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 };
  }

  show = (message: string, duration: number) => {
    this.shown.push({ message, duration });
  };

  showWithGravity = (message: string, duration: number) => this.show(message, duration);

  showWithGravityAndOffset = (message: string, duration: number) => this.show(message, duration);

  reset() {
    this.shown = [];
  }
}

export const fakeToast = new FakeToastModule();
