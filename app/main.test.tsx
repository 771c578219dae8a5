import { act, render, screen } from '@testing-library/react-native';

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
});
