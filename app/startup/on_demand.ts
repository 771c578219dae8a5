import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import { loadWithRetry } from './lazy_module';

/**
 * A module loaded once, when first asked for, for a part of a screen that shows only after
 * something has happened (a menu opened, a share done). A failed load is forgotten: the next
 * `load()` tries afresh.
 */
export interface OnDemand<T> {
  /** The module: the load under way or done, else a new one (with one retry). */
  load(): Promise<T>;
  /** Starts the load, if none is under way or done; a failure waits for the next `load()`. */
  prefetch(): void;
  /** The module, once it has arrived. */
  loaded(): T | undefined;
  /** Hears once the module has arrived. */
  subscribe(listener: () => void): () => void;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let module: T | undefined;
  let attempt: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const start = () => {
    attempt ??= loadWithRetry(load).then(
      (value) => {
        module = value;
        for (const listener of listeners) listener();
        return value;
      },
      (error: unknown) => {
        attempt = null;
        throw error;
      },
    );
    return attempt;
  };
  return {
    load: start,
    prefetch: () => void start().catch(ignore),
    loaded: () => module,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const ignore = () => undefined;

/**
 * The module of `part`, once it has arrived (from the first render, if it already has), for
 * a component that renders without it until then. While `wanted`, it is asked for; each time
 * `wanted` turns true again after a failure, anew. `onFailed` hears of a load that failed
 * while still wanted.
 */
export function useOnDemand<T>(part: OnDemand<T>, wanted: boolean, onFailed?: () => void): T | undefined {
  const module = useSyncExternalStore(part.subscribe, part.loaded);
  const failed = useEffectEvent(() => onFailed?.());
  useEffect(() => {
    if (!wanted || part.loaded() !== undefined) return;
    let stillWanted = true;
    part.load().catch(() => {
      if (stillWanted) failed();
    });
    return () => {
      stillWanted = false;
    };
  }, [part, wanted]);
  return module;
}
