import { act, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import { fakeBrowser } from '../test/mocks/react_native_webview';
import { renderSearchScreen } from '../test/render_screen';
import { backLines, pressBack, submit } from '../test/screen_actions';
import { stubHandle, useStubWebView } from '../test/stub_web_view';
import { resultsAddress } from './search_address';

const spies: jest.SpyInstance[] = [];
let exitApp: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  spies.push(exitApp, log);
});
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

describe('when the web renderer dies (Android)', () => {
  it('stays up, loads the page on show again and keeps the menu and back key working', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    spies.push(openURL);
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.navigate('https://x.com/cats/status/1'));
    expect(fakeBrowser.mounts).toBe(1);

    act(() => fakeBrowser.killRenderer());

    expect(fakeBrowser.mounts).toBe(2);
    expect(fakeBrowser.loads.at(-1)).toBe('https://x.com/cats/status/1');
    expect(fakeBrowser.currentUrl).toBe('https://x.com/cats/status/1');
    expect(screen.getByLabelText('Show menu')).toBeOnTheScreen();

    const user = userEvent.setup();
    await user.press(screen.getByLabelText('Show menu'));
    await user.press(screen.getByText('open url'));
    expect(openURL).toHaveBeenCalledWith('https://x.com/cats/status/1');

    submit('dogs');
    await pressBack();
    expect(fakeBrowser.currentUrl).toBe('https://x.com/cats/status/1');
    await pressBack();
    expect(backLines(log)).toEqual(['onWill goback', 'moveTaskToBack']);
  });

  it('loads the results page again when the renderer dies before any link is followed', () => {
    renderSearchScreen();
    submit('cats');
    act(() => fakeBrowser.killRenderer({ didCrash: false }));
    expect(fakeBrowser.currentUrl).toBe(resultsAddress('cats'));
  });
});

describe('back key failures', () => {
  it('ends quietly when moving the app to the back throws', async () => {
    exitApp.mockImplementation(() => {
      throw new Error('no activity');
    });
    renderSearchScreen();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  it('ends quietly when going back throws', async () => {
    const handle = stubHandle({
      canGoBack: jest.fn(async () => true),
      goBack: jest.fn(() => {
        throw new Error('view gone');
      }),
    });
    const stub = useStubWebView(handle);
    try {
      renderSearchScreen();
      await pressBack();
      expect(handle.goBack).toHaveBeenCalledTimes(1);
      expect(backLines(log)).toEqual(['onWill goback']);
    } finally {
      stub.restore();
    }
  });
});

describe('100 back presses while "can go back" answers late', () => {
  it('handles each press once, in order', async () => {
    const answers: ((value: boolean) => void)[] = [];
    const handle = stubHandle({
      canGoBack: jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve))),
    });
    const stub = useStubWebView(handle);
    try {
      renderSearchScreen();
      await act(async () => {
        for (let press = 0; press < 100; press++) DeviceEventEmitter.emit('hardwareBackPress');
      });
      // One question at a time: the next press waits for the answer to this one.
      for (let press = 0; press < 100; press++) {
        expect(answers).toHaveLength(press + 1);
        await act(async () => answers[press]!(press % 2 === 0));
      }
      expect(handle.canGoBack).toHaveBeenCalledTimes(100);
      expect(handle.goBack).toHaveBeenCalledTimes(50);
      expect(exitApp).toHaveBeenCalledTimes(50);
      expect(backLines(log)).toEqual(Array.from({ length: 100 }, (_, i) => (i % 2 === 0 ? 'onWill goback' : 'moveTaskToBack')));
    } finally {
      stub.restore();
    }
  });
});
