// The kind of iOS device a test runs on: UIDevice.currentDevice.userInterfaceIdiom, which
// WebKit's media defaults and React Native's share popover (React/CoreModules/
// RCTActionSheetManager.mm) look at. Each test starts on an iPhone.
class FakeIosDevice {
  idiom: 'phone' | 'pad' = 'phone';

  reset() {
    this.idiom = 'phone';
  }
}

export const fakeIosDevice = new FakeIosDevice();
