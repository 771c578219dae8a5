import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { subscribeToEntries } from './search_entries';
import { whenWindowFocused } from './when_window_focused';
import { decideEntry } from './search_entry';
import type { SearchEntry } from './search_entry';

/** What the search screen does with an entry; the same handlers its own field uses. */
export interface SearchEntryHandlers {
  /** The field's submission: flags, results address, menu. */
  submission: (text: string) => void;
  /** Shows a page of the service the way a submission shows its results. */
  showPage: (url: string) => void;
  /** Focuses the search field, which brings up the keyboard. */
  focusField: () => void;
}

function run(entry: SearchEntry, handlers: SearchEntryHandlers) {
  switch (entry.kind) {
    case 'search':
      handlers.submission(entry.text);
      return;
    case 'open':
      handlers.showPage(entry.url);
      return;
    case 'focus':
      handlers.focusField();
      return;
  }
}

/**
 * Hands every entry from outside the app (shared text, links, the launcher shortcut, the
 * preview's address) to the screen. Entries that need the results view wait until it has
 * reported creation, so none is lost; call the returned function once it has.
 */
export function useSearchEntries(handlers: SearchEntryHandlers): () => void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const viewReady = useRef(false);
  const waiting = useRef<SearchEntry[]>([]);

  useEffect(() => {
    // A focus request waits for the window's focus, or the keyboard would not come up.
    let cancelFocus = () => {};
    const unsubscribe = subscribeToEntries((incoming) => {
      const entry = decideEntry(incoming);
      if (!entry) return;
      if (entry.kind === 'focus') {
        cancelFocus();
        cancelFocus = whenWindowFocused(() => run(entry, latest.current));
      } else if (viewReady.current) run(entry, latest.current);
      else waiting.current.push(entry);
    });
    return () => {
      unsubscribe();
      cancelFocus();
    };
  }, []);

  return useCallback(() => {
    viewReady.current = true;
    for (const entry of waiting.current.splice(0)) run(entry, latest.current);
  }, []);
}
