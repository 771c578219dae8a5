import { APP_SCHEME, SEARCH_SHORTCUT } from './app_links';
import { readQuery } from './query_param';
import type { SearchEntry } from './entry_types';

// scheme://authority/path?query#fragment, without any further interpretation.
const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(?:#.*)?$/i;

/**
 * The app's links: quillseek://search?q=<text> searches the text (decoded once),
 * quillseek://shortcut/search opens the search field. Anything else, an empty or a
 * malformed `q` included, does nothing.
 */
export function parseSearchLink(url: string): SearchEntry | null {
  const match = LINK.exec(url);
  if (!match || match[1]!.toLowerCase() !== APP_SCHEME) return null;
  // quillseek://search and quillseek:///search name the same place.
  const place = `${match[2]!}${match[3]!}`.toLowerCase().replace(/^\/+|\/+$/g, '');
  if (place === 'search') {
    const text = readQuery(match[4] ?? '');
    return text === null ? null : { kind: 'search', text };
  }
  if (place === `shortcut/${SEARCH_SHORTCUT}`) return { kind: 'focus' };
  return null;
}
