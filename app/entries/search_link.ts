import { APP_SCHEME, SEARCH_SHORTCUT } from './app_links';
import { limitQuery } from './query_limit';
import { readQuery } from './query_param';
import type { SearchEntry } from './entry_types';

// scheme://authority/path?query#fragment, without any further interpretation.
const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(?:#.*)?$/i;

/**
 * The place without the slashes around it, counted off from each end: any app can send
 * the link, and a pattern for trailing slashes would go over a long run of them again
 * from every slash in it.
 */
function withoutSlashes(place: string): string {
  let start = 0;
  let end = place.length;
  while (start < end && place[start] === '/') start += 1;
  while (end > start && place[end - 1] === '/') end -= 1;
  return place.slice(start, end);
}

/**
 * The app's links: quillseek://search?q=<text> searches the text (decoded once),
 * cut to QUERY_LIMIT, quillseek://shortcut/search opens the search field. Anything else, an empty or a
 * malformed `q` included, does nothing.
 */
export function parseSearchLink(url: string): SearchEntry | null {
  const match = LINK.exec(url);
  if (!match || match[1]!.toLowerCase() !== APP_SCHEME) return null;
  // quillseek://search and quillseek:///search name the same place.
  const place = withoutSlashes(`${match[2]!}${match[3]!}`).toLowerCase();
  if (place === 'search') {
    const text = readQuery(match[4] ?? '');
    return text === null ? null : { kind: 'search', text: limitQuery(text) };
  }
  if (place === `shortcut/${SEARCH_SHORTCUT}`) return { kind: 'focus' };
  return null;
}
