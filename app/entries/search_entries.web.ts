import { writeQuery } from './query_param';
import type { IncomingEntry } from './search_entry';

export type { IncomingEntry } from './search_entry';

/**
 * The browser preview's only entry is its own address: /?q=<text> searches the text
 * when the page opens (or reloads).
 */
export function subscribeToEntries(listener: (entry: IncomingEntry) => void): () => void {
  let active = true;
  const { search } = window.location;
  queueMicrotask(() => {
    if (active) listener({ from: 'address', search });
  });
  return () => {
    active = false;
  };
}

/** Keeps the query in the page's address, so a reload shows the same search. */
export function showQueryInAddress(query: string): void {
  const { pathname, search, hash } = window.location;
  window.history.replaceState(window.history.state, '', `${pathname}${writeQuery(search, query)}${hash}`);
}
