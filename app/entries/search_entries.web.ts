import { limitQuery } from './query_limit';
import { withoutQuery, writeQuery } from './query_param';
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

/**
 * The longest path and query string the preview writes into its own address: 8000
 * characters, the least that HTTP asks every server to take (RFC 9110, section 4.1).
 * Servers refuse longer request lines: Node's server, which the development server runs
 * on, answers 431 once the request's head passes 16 KB, and others stop at 8 KB.
 */
export const ADDRESS_MAX = 8000;

/**
 * Keeps the query in the page's address, so a reload shows the same search. A query a
 * reload cannot carry leaves the address with no query at all, rather than the last one
 * that fitted: one longer than an address's query is read with (QUERY_LIMIT, so a reload
 * would search only its start), or one that would take the address past ADDRESS_MAX.
 */
export function showQueryInAddress(query: string): void {
  const { pathname, search, hash } = window.location;
  const withQuery = `${pathname}${writeQuery(search, query)}`;
  const carried = limitQuery(query) === query && withQuery.length <= ADDRESS_MAX;
  const kept = carried ? withQuery : `${pathname}${withoutQuery(search)}`;
  window.history.replaceState(window.history.state, '', `${kept}${hash}`);
}
