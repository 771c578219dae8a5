import type { ReactNode } from 'react';

import { useScreenPart } from './screen_store';
import type { ScreenStore } from './screen_store';
import type { ScreenState } from './screen_state';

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
