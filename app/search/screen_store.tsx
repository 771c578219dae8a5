import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

import { INITIAL_SCREEN, screenReducer } from './screen_state';
import type { ScreenEvent, ScreenState } from './screen_state';

/**
 * The search screen's state (screen_state.ts), held outside React so that each part of
 * the screen reads only what it shows: a keystroke renders the field, not the whole screen.
 */
export interface ScreenStore {
  getState(): ScreenState;
  dispatch(event: ScreenEvent): void;
  subscribe(listener: () => void): () => void;
}

export function createScreenStore(initial: ScreenState = INITIAL_SCREEN): ScreenStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(event) {
      const next = screenReducer(state, event);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * One part of the screen's state; the component renders again only when that part
 * changes (`select` returns a value compared with Object.is: a field, or a derived string).
 */
export function useScreenPart<T>(store: ScreenStore, select: (state: ScreenState) => T): T {
  const snapshot = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

interface ScreenPartProps<T> {
  store: ScreenStore;
  select: (state: ScreenState) => T;
  children: (part: T) => ReactNode;
}

/**
 * Renders `children` with one part of the screen's state, and again only when that part
 * changes: the screen around it is not rendered for it.
 */
export function ScreenPart<T>({ store, select, children }: ScreenPartProps<T>) {
  return <>{children(useScreenPart(store, select))}</>;
}
