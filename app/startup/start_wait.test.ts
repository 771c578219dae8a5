import { firstOfSettledOrWait } from './start_wait';

function deferred() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('firstOfSettledOrWait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Whether the wait has ended after `ms` of fake time. */
  async function endedAfter(wait: Promise<void>, ms: number) {
    let ended = false;
    void wait.then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(ms);
    return ended;
  }

  it.each([
    ['both succeed', (a: ReturnType<typeof deferred>, b: ReturnType<typeof deferred>) => (a.resolve(), b.resolve())],
    ['one fails', (a: ReturnType<typeof deferred>, b: ReturnType<typeof deferred>) => (a.reject(new Error('no app')), b.resolve())],
  ])('ends as soon as every task has settled: %s', async (_, settle) => {
    const a = deferred();
    const b = deferred();
    const wait = firstOfSettledOrWait([a.promise, b.promise], 250);
    expect(await endedAfter(wait, 10)).toBe(false);
    settle(a, b);
    expect(await endedAfter(wait, 0)).toBe(true);
  });

  it('ends after the wait while a task is still out, and only then', async () => {
    const a = deferred();
    const slow = deferred();
    const wait = firstOfSettledOrWait([a.promise, slow.promise], 250);
    a.resolve();
    expect(await endedAfter(wait, 249)).toBe(false);
    expect(await endedAfter(wait, 1)).toBe(true);
  });
});
