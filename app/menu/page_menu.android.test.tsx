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
