import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDeviceLanguages } from '../../test/mocks/expo_localization';
import { fakeNativeMenu } from '../../test/mocks/react_native_menu';
import { fakeBrowser } from '../../test/mocks/react_native_webview';
import { spyOnLog, spyOnOpenerAndShare, submit } from '../../test/screen_actions';
import { SearchAppBar } from '../search/search_bar';
import { AppLanguageRoot } from '../ui/strings/app_language';
import { ar } from '../ui/strings/ar';
import { en } from '../ui/strings/en';
import { theme } from '../ui/theme';
import { resultsAddress } from '../service/search_address';

function renderScreen() {
  return render(
    <SafeAreaProvider>
      <AppLanguageRoot>
        <PaperProvider theme={theme}>
          <SearchAppBar />
        </PaperProvider>
      </AppLanguageRoot>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  spyOnLog();
  setDeviceLanguages(['en-US']);
});

describe("the phone's own page menu (Android)", () => {
  it("opens on TalkBack's activation of the button, through the library's show command, and takes a choice", async () => {
    const { share } = spyOnOpenerAndShare();
    renderScreen();
    submit('cats');
    const button = screen.getByRole('button', { name: 'Show menu' });
    fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(fakeNativeMenu.showing).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Show menu' })).toBeExpanded();
    fireEvent.press(screen.getByText('share'));
    expect(fakeNativeMenu.showing).toBeNull();
    expect(screen.getByRole('button', { name: 'Show menu' })).toBeCollapsed();
    await act(async () => {});
    expect(share).toHaveBeenCalledWith({ message: resultsAddress('cats') });
  });

  it.each([
    ['en-US', 'right', en],
    ['ar-EG', 'left', ar],
  ] as const)('with the phone in %s, lines up with the button on its outer side, the %s', async (language, side, strings) => {
    setDeviceLanguages([language]);
    renderScreen();
    fireEvent(screen.getByLabelText(strings.search), 'submitEditing', { nativeEvent: { text: 'cats' } });
    await userEvent.setup().press(screen.getByRole('button', { name: strings.showMenu }));
    expect(fakeNativeMenu.showing?.anchoredToRight).toBe(side === 'right');
  });

  it('goes with its view when a search comes in while it shows, and the next tap opens it again', async () => {
    const user = userEvent.setup();
    renderScreen();
    submit('cats');
    await user.press(screen.getByRole('button', { name: 'Show menu' }));
    submit('dogs');
    expect(fakeBrowser.loads).toEqual([resultsAddress('cats'), resultsAddress('dogs')]);
    expect(fakeNativeMenu.showing).toBeNull();
    expect(screen.queryByText('share')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getByText('share')).toBeOnTheScreen();
  });
});

describe('the menu button that takes the clear button\'s place', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A double tap on Clear: Android's GestureDetector takes the second tap as a double tap
  // within ViewConfiguration's 300 ms; the menu's native view opens on any single tap up.
  it.each([
    ['the second tap of a double tap on Clear, 100 ms after the first, opens nothing', 100, false],
    ['a tap 300 ms after Clear opens the menu', 300, true],
  ])('%s', (_, gapMs, opens) => {
    renderScreen();
    submit('cats');
    fireEvent.changeText(screen.getByLabelText('Search'), 'dogs');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    act(() => jest.advanceTimersByTime(gapMs));
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    expect(fakeNativeMenu.showing !== null).toBe(opens);
  });

  it('after a search, opens at the first tap', () => {
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('Search'), 'cats');
    submit('cats');
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    expect(fakeNativeMenu.showing).not.toBeNull();
  });
});
