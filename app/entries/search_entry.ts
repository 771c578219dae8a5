import { limitQuery } from './query_limit';
import { readQuery } from './query_param';
import { SEARCH_SHORTCUT } from './app_links';
import { parseSearchLink } from './search_link';
import { SEARCH_HOST } from '../service/settings';
import { decideSharedText } from './shared_text';
import type { IncomingEntry, SearchEntry } from './entry_types';

export type { IncomingEntry, SearchEntry } from './entry_types';

/** Decides what an entry does; null for anything the app does not take. */
export function decideEntry(incoming: IncomingEntry, host: string = SEARCH_HOST): SearchEntry | null {
  switch (incoming.from) {
    case 'share':
      return decideSharedText(incoming.text, host);
    case 'link':
      return parseSearchLink(incoming.url);
    case 'shortcut':
      return incoming.type === SEARCH_SHORTCUT ? { kind: 'focus' } : null;
    case 'address': {
      const text = readQuery(incoming.search);
      return text === null ? null : { kind: 'search', text: limitQuery(text) };
    }
  }
}
