import { fakeAccessibility } from './mocks/accessibility_native';
import { fakeShareSheet } from './mocks/action_sheet_manager';
import { androidActivity } from './mocks/android_activity';
import { fakeAppState } from './mocks/app_state';
import { fakeAppearance } from './mocks/appearance';
import { fakeLocalization } from './mocks/expo_localization';
import { fakeSystemUI } from './mocks/expo_system_ui';
import { fakeIosDevice } from './mocks/ios_device';
import { fakeQuickActions } from './mocks/expo_quick_actions';
import { fakeShareIntentModule } from './mocks/expo_share_intent_module';
import { fakeLinking } from './mocks/linking';
import { fakeNativeMenu } from './mocks/react_native_menu';
import { fakeBrowser } from './mocks/react_native_webview';
import { fakeToast } from './mocks/toast_android';

// React Native's own Appearance and useColorScheme over a double of its native module, in
// place of the preset's useColorScheme that always answers 'light'.
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./mocks/appearance')>('./mocks/appearance').fakeAppearance.module,
}));
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);

jest.mock('react-native-webview', () => jest.requireActual('./mocks/react_native_webview'));

// iOS's share sheet under React Native's own Share.share.
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./mocks/action_sheet_manager')>('./mocks/action_sheet_manager').fakeShareSheet
    .module,
}));

jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./mocks/toast_android')>('./mocks/toast_android').fakeToast,
}));

jest.mock('@react-native-menu/menu', () => jest.requireActual('./mocks/react_native_menu'));

// expo-system-ui's own JS over a double of its native module.
jest.mock('expo-system-ui/build/ExpoSystemUI', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./mocks/expo_system_ui')>('./mocks/expo_system_ui').fakeSystemUI.module,
}));

// React Native's own AccessibilityInfo, over stand-ins for its native modules (the preset
// would replace the whole of it with functions that answer nothing).
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () =>
  jest.requireActual('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo'),
);
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./mocks/accessibility_native')>('./mocks/accessibility_native').fakeAccessibility
    .android,
}));
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityManager', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./mocks/accessibility_native')>('./mocks/accessibility_native').fakeAccessibility
    .ios,
}));

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The module app/platform/firebase.ts loads: the library's app registry.
jest.mock('@react-native-firebase/app/dist/module/internal/registry/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));

// The share-intent library's own JS runs; only its native module is replaced. The iOS app
// links none (package.json's expo.autolinking.ios.exclude), so there the library's
// requireOptionalNativeModule answers null.
jest.mock('expo-share-intent/build/ExpoShareIntentModule', () => ({
  __esModule: true,
  default:
    jest.requireActual<typeof import('react-native')>('react-native').Platform.OS === 'android'
      ? jest.requireActual<typeof import('./mocks/expo_share_intent_module')>('./mocks/expo_share_intent_module').fakeShareIntentModule
      : null,
}));

jest.mock('expo-quick-actions', () => {
  const fake = jest.requireActual<typeof import('./mocks/expo_quick_actions')>('./mocks/expo_quick_actions');
  // `initial` is a module constant in the library: the action the app was launched with.
  // (A getter in an object literal would be read once by Babel's object spread.)
  return Object.defineProperty({ __esModule: true, ...fake }, 'initial', {
    enumerable: true,
    get: () => fake.fakeQuickActions.launchAction,
  });
});

beforeEach(() => {
  fakeLocalization.reset();
  fakeAppearance.reset();
  fakeAccessibility.reset();
  fakeBrowser.reset();
  fakeIosDevice.reset();
  fakeShareSheet.reset();
  fakeSystemUI.reset();
  fakeToast.reset();
  fakeNativeMenu.reset();
  fakeShareIntentModule.reset();
  // A cold start from the launcher.
  androidActivity.reset();
  fakeAppState.install();
  fakeQuickActions.reset();
  fakeLinking.install();
});

// jest-circus fails the running test on any unhandled promise rejection; give late
// ones a turn of the event loop so they land in the test that caused them.
afterEach(async () => {
  await new Promise((resolve) => setImmediate(resolve));
});
