import { fakeBrowser } from './mocks/react_native_webview';

jest.mock('react-native-webview', () => jest.requireActual('./mocks/react_native_webview'));

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts count as loaded, so icons render at once instead of after a state update.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));

jest.mock('react-native-paper', () => {
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  const { StandInMenu } = jest.requireActual<typeof import('./mocks/paper_menu')>('./mocks/paper_menu');
  const Menu = Object.assign(StandInMenu, { Item: actual.Menu.Item });
  return { ...actual, Menu };
});

beforeEach(() => {
  fakeBrowser.reset();
});

// jest-circus fails the running test on any unhandled promise rejection; give late
// ones a turn of the event loop so they land in the test that caused them.
afterEach(async () => {
  await new Promise((resolve) => setImmediate(resolve));
});
