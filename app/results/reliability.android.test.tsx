import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderSearchScreen } from '../../test/render_screen';
import { backLines, pressBack, spyOnBack } from '../../test/screen_actions';
import { stubHandle, useStubWebView } from '../../test/stub_web_view';

let exitApp: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  ({ exitApp, log } = spyOnBack());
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
    useStubWebView(handle);
    renderSearchScreen();
    await pressBack();
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    expect(backLines(log)).toEqual(['onWill goback']);
  });
});

describe('100 back presses while "can go back" answers late', () => {
  it('handles each press once, in order', async () => {
    const answers: ((value: boolean) => void)[] = [];
    const handle = stubHandle({
      canGoBack: jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve))),
    });
    useStubWebView(handle);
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
  });
});
