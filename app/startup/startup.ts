import { useEffect, useState } from 'react';

import { earlyOutcome } from './lazy_module';

/**
 * Starts an asynchronous set-up step. A step that throws before it returns a promise
 * counts as a failed one, and a failure is never left unhandled: nobody reads it.
 */
function startPending(step: () => Promise<unknown>): Promise<unknown> {
  let pending: Promise<unknown>;
  try {
    pending = step();
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.catch(() => undefined);
  return pending;
}

/**
 * Starts `step` once per mount (or takes over its early start) and tells whether it has
 * finished, with a value or with an error. Neither is looked at: a failed step lets the app go on all the same,
 * and so does one still out after `timeLimitMs` (null: no limit).
 */
export function useSettled(step: () => Promise<unknown>, timeLimitMs: number | null = null): boolean {
  // A step started early (startNow) that has already ended counts from the first render.
  const [settled, setSettled] = useState(() => earlyOutcome(step) !== undefined);
  useEffect(() => {
    let mounted = true;
    const done = () => {
      if (mounted) setSettled(true);
    };
    const timer = timeLimitMs === null ? undefined : setTimeout(done, timeLimitMs);
    startPending(step).then(done, done);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [step, timeLimitMs]);
  return settled;
}
