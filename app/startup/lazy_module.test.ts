import { act, renderHook } from '@testing-library/react-native';

import { loadWithRetry, startNow, useLazyModule } from './lazy_module';

describe('startNow', () => {
  it('starts at once, and the first load takes over that attempt; later loads start anew', async () => {
    const load = jest.fn().mockResolvedValueOnce('early').mockResolvedValue('later');
    const loader = startNow(load);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(loader()).resolves.toBe('early');
    await expect(loader()).resolves.toBe('later');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps an early failure for the first load, without leaving it unhandled before', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('dropped')).mockResolvedValue('module');
    const loader = startNow(load);
    // A turn of the event loop: an unhandled rejection would fail this test.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(loader()).rejects.toThrow('dropped');
    await expect(loader()).resolves.toBe('module');
  });
});

describe('startNow: how the early attempt went', () => {
  it('is unknown while it runs, known once it has ended, and gone once taken over', async () => {
    let finish!: (value: string) => void;
    const loader = startNow(() => new Promise<string>((resolve) => (finish = resolve)));
    expect(loader.early()).toBeUndefined();
    finish('module');
    await loader.settled;
    expect(loader.early()).toEqual({ ok: true, value: 'module' });
    await expect(loader()).resolves.toBe('module');
    expect(loader.early()).toBeUndefined();
  });

  it('tells of a failure without rejecting `settled`', async () => {
    const loader = startNow(() => Promise.reject(new Error('dropped')));
    await expect(loader.settled).resolves.toBeUndefined();
    expect(loader.early()).toEqual({ ok: false });
  });
});

describe('loadWithRetry', () => {
  it.each([
    ['loads at the first attempt', ['ok'], 'ok', 1],
    ['tries once more after a failure', [new Error('dropped'), 'ok'], 'ok', 2],
  ])('%s', async (_, outcomes, expected, calls) => {
    const load = jest.fn();
    for (const outcome of outcomes) {
      if (outcome instanceof Error) load.mockRejectedValueOnce(outcome);
      else load.mockResolvedValueOnce(outcome);
    }
    await expect(loadWithRetry(load)).resolves.toBe(expected);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('gives up after the second failure, with its error', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('first')).mockRejectedValueOnce(new Error('second'));
    await expect(loadWithRetry(load)).rejects.toThrow('second');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useLazyModule with a time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pending() {
    let resolve!: (value: string) => void;
    const promise = new Promise<string>((res) => (resolve = res));
    return { promise, resolve };
  }

  it('fails once the limit has passed without the module, and takes the module when it comes after all', async () => {
    const chunk = pending();
    const { result } = renderHook(() => useLazyModule(() => chunk.promise, { ms: 20_000 }));
    await act(async () => jest.advanceTimersByTimeAsync(19_999));
    expect(result.current.state).toBe('loading');
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(result.current.state).toBe('failed');
    await act(async () => chunk.resolve('screen'));
    expect(result.current).toEqual({ state: 'loaded', module: 'screen' });
  });

  it('starts afresh on "Try again" after the time limit, where told how, instead of loading again', async () => {
    const chunk = pending();
    const startAfresh = jest.fn();
    const load = jest.fn(() => chunk.promise);
    const limit = { ms: 20_000, startAfresh };
    const { result } = renderHook(() => useLazyModule(load, limit));
    await act(async () => jest.advanceTimersByTimeAsync(20_000));
    const failed = result.current;
    if (failed.state !== 'failed') throw new Error('no failure after the time limit');
    act(() => failed.retry());
    expect(startAfresh).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('has no limit without one', async () => {
    const chunk = pending();
    const { result } = renderHook(() => useLazyModule(() => chunk.promise));
    await act(async () => jest.advanceTimersByTimeAsync(10 * 60 * 1000));
    expect(result.current.state).toBe('loading');
  });
});
