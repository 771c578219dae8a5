import { useCallback, useEffect, useState } from 'react';

export type LazyModule<T> =
  | { state: 'loading' }
  | { state: 'loaded'; module: T }
  | { state: 'failed'; retry: () => void };

/** How an attempt started at once has ended: with its value, or failed. */
export type EarlyOutcome<T> = { ok: true; value: T } | { ok: false };

/** A loader whose first call takes over an attempt that started before anyone asked. */
export interface EarlyStart<T> {
  (): Promise<T>;
  /** Settles (never rejects) once the early attempt has ended. */
  readonly settled: Promise<void>;
  /** How the early attempt has ended, while nobody has taken it over yet; else undefined. */
  early(): EarlyOutcome<T> | undefined;
}

/**
 * Starts `load` at once, and returns a loader whose first call takes over that attempt;
 * later calls start new ones. A chunk fetched while the entry bundle is still running is
 * there by the time React asks for it, and React can see that it is (`early()`).
 */
export function startNow<T>(load: () => Promise<T>): EarlyStart<T> {
  let early: Promise<T> | null = load();
  let outcome: EarlyOutcome<T> | undefined;
  // Whoever takes the attempt over hears how it went; until then, a failure is not unhandled.
  const settled = early.then(
    (value) => {
      outcome = { ok: true, value };
    },
    () => {
      outcome = { ok: false };
    },
  );
  const loader = () => {
    const attempt = early ?? load();
    early = null;
    return attempt;
  };
  return Object.assign(loader, { settled, early: () => (early ? outcome : undefined) });
}

/** The early outcome of a loader that started at once; plain loaders have none. */
export function earlyOutcome<T>(load: () => Promise<T>): EarlyOutcome<T> | undefined {
  return 'early' in load && typeof load.early === 'function' ? (load as EarlyStart<T>).early() : undefined;
}

/** Loads a module, and once more if the first attempt fails (a dropped request, say). */
export async function loadWithRetry<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch {
    return load();
  }
}

/** A time limit for a lazily loaded module, and how "Try again" starts over once it has passed. */
export interface TimeLimit {
  ms: number | null;
  /** Instead of loading again; by default, the module is loaded again. */
  startAfresh?: (() => void) | null;
}

const NO_LIMIT: TimeLimit = { ms: null };

/**
 * Loads a module once per mount, with one retry. After a second failure, or once the time
 * limit has passed without it, it says so and offers `retry`, which starts over (after the
 * time limit, with `startAfresh` where given). A module that arrives after the time limit
 * still takes the failure's place. A module loaded early is there at the first render.
 */
export function useLazyModule<T>(load: () => Promise<T>, { ms: timeLimitMs, startAfresh }: TimeLimit = NO_LIMIT): LazyModule<T> {
  const [attempt, setAttempt] = useState(0);
  // A module that has already arrived is there from the first render.
  const [result, setResult] = useState<LazyModule<T>>(() => {
    const early = earlyOutcome(load);
    return early?.ok ? { state: 'loaded', module: early.value } : { state: 'loading' };
  });
  const retry = useCallback(() => {
    setResult({ state: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  useEffect(() => {
    let mounted = true;
    const fail = (again: () => void) => () =>
      mounted && setResult((shown) => (shown.state === 'loaded' ? shown : { state: 'failed', retry: again }));
    const timer = timeLimitMs === null ? undefined : setTimeout(fail(startAfresh ?? retry), timeLimitMs);
    loadWithRetry(load).then(
      // The module already on show since the first render needs no second render.
      (module) =>
        mounted && setResult((shown) => (shown.state === 'loaded' && shown.module === module ? shown : { state: 'loaded', module })),
      fail(retry),
    ).finally(() => clearTimeout(timer));
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [load, attempt, retry, timeLimitMs, startAfresh]);
  return result;
}
