import { act, renderHook } from '@testing-library/react-native';

import { onDemand, useOnDemand } from './on_demand';

/** A load that the test ends, one attempt at a time. */
function chunk() {
  const attempts: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

// A turn of the event loop: promise chains settle, and an unhandled rejection fails the test.
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('onDemand', () => {
  it('loads once: every later ask, and a prefetch, gets the same load', async () => {
    const { load, attempts } = chunk();
    const part = onDemand(load);
    expect(load).not.toHaveBeenCalled();
    part.prefetch();
    const asked = part.load();
    attempts[0]?.resolve('menu');
    await expect(asked).resolves.toBe('menu');
    await expect(part.load()).resolves.toBe('menu');
    expect(part.loaded()).toBe('menu');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a prefetch', (part: ReturnType<typeof onDemand<string>>) => part.prefetch()],
    ['a load', (part: ReturnType<typeof onDemand<string>>) => void part.load().catch(() => undefined)],
  ])('forgets %s that failed twice, and the next load starts afresh', async (_, ask) => {
    const { load, attempts } = chunk();
    const part = onDemand(load);
    ask(part);
    attempts[0]?.reject(new Error('dropped'));
    await settle();
    attempts[1]?.reject(new Error('dropped again'));
    await settle();
    expect(part.loaded()).toBeUndefined();
    const again = part.load();
    expect(load).toHaveBeenCalledTimes(3);
    attempts[2]?.resolve('menu');
    await expect(again).resolves.toBe('menu');
  });

  it('tells its listeners once the module has come', async () => {
    const { load, attempts } = chunk();
    const part = onDemand(load);
    const heard = jest.fn();
    const stop = part.subscribe(heard);
    part.prefetch();
    attempts[0]?.resolve('menu');
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('useOnDemand', () => {
  it('renders without the module until it comes, asked for only while wanted', async () => {
    const { load, attempts } = chunk();
    const part = onDemand(load);
    const { result, rerender } = renderHook(({ wanted }: { wanted: boolean }) => useOnDemand(part, wanted), { initialProps: { wanted: false } });
    expect(load).not.toHaveBeenCalled();
    rerender({ wanted: true });
    expect(result.current).toBeUndefined();
    await act(async () => attempts[0]?.resolve('menu'));
    expect(result.current).toBe('menu');
  });

  it('has a module that came before from its first render', async () => {
    const part = onDemand(() => Promise.resolve('menu'));
    await part.load();
    const { result } = renderHook(() => useOnDemand(part, false));
    expect(result.current).toBe('menu');
  });

  it('takes a module a prefetch brought, unasked', async () => {
    const { load, attempts } = chunk();
    const part = onDemand(load);
    const { result } = renderHook(() => useOnDemand(part, false));
    part.prefetch();
    await act(async () => attempts[0]?.resolve('menu'));
    expect(result.current).toBe('menu');
  });

  it('says when a load failed while wanted, and asks anew the next time it is wanted', async () => {
    const { load, attempts } = chunk();
    const part = onDemand(load);
    const onFailed = jest.fn();
    const { result, rerender } = renderHook(({ wanted }: { wanted: boolean }) => useOnDemand(part, wanted, onFailed), { initialProps: { wanted: true } });
    attempts[0]?.reject(new Error('dropped'));
    await settle();
    attempts[1]?.reject(new Error('dropped again'));
    await settle();
    expect(onFailed).toHaveBeenCalledTimes(1);
    rerender({ wanted: false });
    rerender({ wanted: true });
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => attempts[2]?.resolve('menu'));
    expect(result.current).toBe('menu');
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('keeps quiet of a failure that came once no longer wanted', async () => {
    const { load, attempts } = chunk();
    const part = onDemand(load);
    const onFailed = jest.fn();
    const { rerender } = renderHook(({ wanted }: { wanted: boolean }) => useOnDemand(part, wanted, onFailed), { initialProps: { wanted: true } });
    rerender({ wanted: false });
    attempts[0]?.reject(new Error('dropped'));
    await settle();
    attempts[1]?.reject(new Error('dropped again'));
    await settle();
    expect(onFailed).not.toHaveBeenCalled();
  });
});
