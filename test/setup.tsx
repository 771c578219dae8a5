import { androidActivity } from './mocks/android_activity';
import { fakeAppState } from './mocks/app_state';
import { fakeQuickActions } from './mocks/expo_quick_actions';
import { fakeShareIntentModule } from './mocks/expo_share_intent_module';
import { fakeLinking } from './mocks/linking';
import { fakeNativeMenu } from './mocks/react_native_menu';
import { fakeBrowser } from './mocks/react_native_webview';

jest.mock('react-native-webview', () => jest.requireActual('./mocks/react_native_webview'));

jest.mock('@react-native-menu/menu', () => jest.requireActual('./mocks/react_native_menu'));

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));

// The share-intent library's own JS runs; only its native module is replaced.
jest.mock('expo-share-intent/build/ExpoShareIntentModule', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./mocks/expo_share_intent_module')>('./mocks/expo_share_intent_module')
    .fakeShareIntentModule,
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
  fakeBrowser.reset();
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
