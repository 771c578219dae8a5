import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pluginOptions, resolvedAppConfig } from '../test/app_config';
import { fakeAppearance } from '../test/mocks/appearance';
import { fakeSystemUI } from '../test/mocks/expo_system_ui';
import { startNow } from './startup/lazy_module';
import { en } from './ui/strings/en';
import { MyApp } from './main';
import { initializeDefaultApp } from './platform/firebase';

jest.mock('./platform/firebase', () => ({ initializeDefaultApp: jest.fn() }));
const initialize = jest.mocked(initializeDefaultApp);

function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const splashShown = () => screen.queryByText('Fast Quillseek') !== null;
const searchShown = () => screen.queryByLabelText('Search') !== null;

describe('start-up', () => {
  it('shows the splash while the initialisation lasts, and nothing from it', async () => {
    const init = deferred();
    initialize.mockReturnValue(init.promise);
    render(<MyApp />);
    await act(async () => {});
    expect(splashShown()).toBe(true);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(searchShown()).toBe(false);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', (init: ReturnType<typeof deferred>) => init.resolve({ name: '[DEFAULT]' })],
    ['fails', (init: ReturnType<typeof deferred>) => init.reject(new Error('No Firebase App'))],
  ])('moves to the search screen when the initialisation %s', async (_, settle) => {
    const init = deferred();
    initialize.mockReturnValue(init.promise);
    render(<MyApp />);
    await act(async () => {});
    expect(splashShown()).toBe(true);
    await act(async () => settle(init));
    expect(splashShown()).toBe(false);
    expect(searchShown()).toBe(true);
  });

  it('moves on when the initialisation throws before it returns a promise', async () => {
    initialize.mockImplementation(() => {
      throw new Error('native module missing');
    });
    render(<MyApp />);
    await act(async () => {});
    expect(searchShown()).toBe(true);
  });

  it('starts the initialisation once, not on every render', async () => {
    const init = deferred();
    initialize.mockReturnValue(init.promise);
    render(<MyApp />);
    await act(async () => {});
    screen.rerender(<MyApp />);
    await act(async () => init.resolve(undefined));
    screen.rerender(<MyApp />);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash when the initialisation never finishes', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick', 'requestAnimationFrame'] });
    try {
      initialize.mockReturnValue(new Promise(() => undefined));
      render(<MyApp />);
      await act(async () => {
        jest.advanceTimersByTime(10 * 60 * 1000);
      });
      expect(splashShown()).toBe(true);
      expect(searchShown()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('the search screen, loaded while the splash shows', () => {
    // What a chunk that does not arrive looks like: Expo's web loader rejects the import
    // with an AsyncRequireError (expo/src/async-require/fetchThenEval.web.ts).
    const chunkFailure = () =>
      Promise.reject(new Error('Loading module http://127.0.0.1/_expo/static/js/web/search_screen.js failed.'));
    const realChunk = () => import('./search/search_screen');

    it.each([
      ['succeeded', () => Promise.resolve({ name: '[DEFAULT]' })],
      ['failed', () => Promise.reject(new Error('No Firebase App'))],
    ])(
      'draws the search screen in its first render, never the splash, when the initialisation %s and the screen arrived before it',
      async (_, setUp) => {
        // Both started as the bundle ran (the browser preview's entry) and ended before React renders.
        const early = startNow(setUp);
        const loadScreen = startNow(realChunk);
        await Promise.all([early.settled, loadScreen.settled]);
        render(<MyApp initialize={early} loadScreen={loadScreen} />);
        // No waiting: this is what the first render committed.
        expect(splashShown()).toBe(false);
        expect(searchShown()).toBe(true);
        // The mount still takes the early attempt over; its answer changes nothing on show.
        await act(async () => {});
        expect(splashShown()).toBe(false);
        expect(searchShown()).toBe(true);
      },
    );

    it('keeps the splash after the initialisation has settled, until the screen has arrived', async () => {
      initialize.mockResolvedValue({ name: '[DEFAULT]' });
      const chunk = deferred();
      render(<MyApp loadScreen={() => chunk.promise.then(realChunk)} />);
      await act(async () => {});
      expect(splashShown()).toBe(true);
      await act(async () => chunk.resolve(undefined));
      expect(splashShown()).toBe(false);
      expect(searchShown()).toBe(true);
    });

    it('tries a chunk that failed to load once more', async () => {
      initialize.mockResolvedValue({ name: '[DEFAULT]' });
      const loadScreen = jest.fn().mockImplementationOnce(chunkFailure).mockImplementation(realChunk);
      render(<MyApp loadScreen={loadScreen} />);
      await act(async () => {});
      expect(searchShown()).toBe(true);
      expect(loadScreen).toHaveBeenCalledTimes(2);
    });

    it('says so when it fails twice, and starts over on "Try again"', async () => {
      initialize.mockResolvedValue({ name: '[DEFAULT]' });
      const loadScreen = jest
        .fn()
        .mockImplementationOnce(chunkFailure)
        .mockImplementationOnce(chunkFailure)
        .mockImplementation(realChunk);
      render(<MyApp loadScreen={loadScreen} />);
      await act(async () => {});
      expect(screen.getByText(en.couldNotStart)).toBeOnTheScreen();
      expect(splashShown()).toBe(false);
      expect(screen.queryByText(/AsyncRequireError|Loading module/)).toBeNull();
      const tryAgain = screen.getByRole('button', { name: 'Try again' });
      expect(loadScreen).toHaveBeenCalledTimes(2);
      await act(async () => fireEvent.press(tryAgain));
      expect(loadScreen).toHaveBeenCalledTimes(3);
      expect(screen.queryByText(en.couldNotStart)).toBeNull();
      expect(searchShown()).toBe(true);
    });

    it('shows the splash again while "Try again" loads', async () => {
      initialize.mockResolvedValue({ name: '[DEFAULT]' });
      const third = deferred();
      const loadScreen = jest
        .fn()
        .mockImplementationOnce(chunkFailure)
        .mockImplementationOnce(chunkFailure)
        .mockImplementation(() => third.promise.then(realChunk));
      render(<MyApp loadScreen={loadScreen} />);
      await act(async () => {});
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(splashShown()).toBe(true);
      await act(async () => third.resolve(undefined));
      expect(searchShown()).toBe(true);
    });
  });
});

describe('the window behind the app (iOS)', () => {
  // Android's window: the config's backgroundColor, and in the dark the colour
  // plugins/with_dark_window_background.js gives activityBackground's night variant.
  const darkWindow = pluginOptions('./plugins/with_dark_window_background') as { color: string };
  const androidWindow = { light: resolvedAppConfig().backgroundColor, dark: darkWindow.color };
  const behind = () => ({ window: fakeSystemUI.window, rootView: fakeSystemUI.rootView });

  it('is the colour Android\'s window has in each theme, from the start and as the theme changes', async () => {
    initialize.mockResolvedValue({ name: '[DEFAULT]' });
    fakeAppearance.change('dark');
    render(<MyApp />);
    await act(async () => {});
    expect(behind()).toEqual({ window: androidWindow.dark, rootView: androidWindow.dark });
    await act(async () => fakeAppearance.change('light'));
    expect(behind()).toEqual({ window: androidWindow.light, rootView: androidWindow.light });
    await act(async () => fakeAppearance.change('dark'));
    expect(behind()).toEqual({ window: androidWindow.dark, rootView: androidWindow.dark });
  });
});

describe('the status bar', () => {
  // What React Native's StatusBar sends its native module (Libraries/Components/StatusBar/
  // StatusBar.js `_updatePropsStack`, once at the end of the frame); the jest preset's
  // StatusBarManager records it.
  const { StatusBarManager } = jest.requireActual<typeof import('react-native')>('react-native').NativeModules as {
    StatusBarManager: { setStyle: jest.Mock };
  };
  const endOfFrame = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

  it('has light icons over the app bar in both themes', async () => {
    initialize.mockResolvedValue({ name: '[DEFAULT]' });
    fakeAppearance.change('dark');
    render(<MyApp />);
    await endOfFrame();
    expect(StatusBarManager.setStyle).toHaveBeenLastCalledWith('light-content', false);
    await act(async () => fakeAppearance.change('light'));
    await endOfFrame();
    expect(StatusBarManager.setStyle).toHaveBeenLastCalledWith('light-content', false);
  });
});
