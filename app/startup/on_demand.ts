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

/**
 * A load done at most once at a time: one still out is shared, one that succeeded is kept
 * (and `onLoaded` hears of it), one that failed is forgotten, so the next `load()` tries afresh.
 */
export function loadOnce<T>(load: () => Promise<T>, onLoaded?: (value: T) => void): Pick<OnDemand<T>, 'load' | 'loaded'> {
  let value: T | undefined;
  let attempt: Promise<T> | null = null;
  return {
    load: () =>
      (attempt ??= load().then(
        (loadedValue) => {
          value = loadedValue;
          onLoaded?.(loadedValue);
          return loadedValue;
        },
        (error: unknown) => {
          attempt = null;
          throw error;
        },
      )),
    loaded: () => value,
  };
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  const listeners = new Set<() => void>();
  const once = loadOnce(
    () => loadWithRetry(load),
    () => {
      for (const listener of listeners) listener();
    },
  );
  return {
    load: once.load,
    prefetch: () => void once.load().catch(ignore),
    loaded: once.loaded,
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
