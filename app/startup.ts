import { useEffect, useState } from 'react';

/**
 * Starts an asynchronous set-up step. A step that throws before it returns a promise
 * counts as a failed one, and a failure is never left unhandled: nobody reads it.
 */
export function startPending(step: () => Promise<unknown>): Promise<unknown> {
  let pending: Promise<unknown>;
  try {
    pending = step();
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.catch(() => undefined);
  return pending;
}

/** True once `pending` has finished, with a value or an error; false while it lasts. */
export function useSettled(pending: Promise<unknown> | null): boolean {
  const [settled, setSettled] = useState<Promise<unknown> | null>(null);
  useEffect(() => {
    if (!pending) return;
    let current = true;
    const done = () => {
      if (current) setSettled(pending);
    };
    pending.then(done, done);
    return () => {
      current = false;
    };
  }, [pending]);
  return pending !== null && settled === pending;
}
