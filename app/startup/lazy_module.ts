import { useCallback, useEffect, useState } from 'react';

export type LazyModule<T> =
  | { state: 'loading' }
  | { state: 'loaded'; module: T }
  | { state: 'failed'; retry: () => void };

/**
 * Starts `load` at once, and returns a loader whose first call takes over that attempt;
 * later calls start new ones. A chunk fetched while the entry bundle is still running is
 * there by the time React asks for it.
 */
export function startNow<T>(load: () => Promise<T>): () => Promise<T> {
  let early: Promise<T> | null = load();
  // Whoever takes the attempt over hears how it went; until then, a failure is not unhandled.
  early.catch(() => undefined);
  return () => {
    const attempt = early ?? load();
    early = null;
    return attempt;
  };
}

/** Loads a module, and once more if the first attempt fails (a dropped request, say). */
export async function loadWithRetry<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch {
    return load();
  }
}

/**
 * Loads a module once per mount, with one retry. After a second failure it says so and
 * offers `retry`, which starts over.
 */
export function useLazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<LazyModule<T>>({ state: 'loading' });
  const retry = useCallback(() => {
    setResult({ state: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  useEffect(() => {
    let mounted = true;
    loadWithRetry(load).then(
      (module) => mounted && setResult({ state: 'loaded', module }),
      () => mounted && setResult({ state: 'failed', retry }),
    );
    return () => {
      mounted = false;
    };
  }, [load, attempt, retry]);
  return result;
}
