/**
 * Settles once every task has settled (a failure counts: start-up goes on without it), or
 * once `waitMs` has passed, whichever comes first. Never rejects.
 */
export function firstOfSettledOrWait(tasks: readonly Promise<unknown>[], waitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void Promise.allSettled(tasks).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
