import { limitQuery } from './query_limit';
import { readQuery } from './query_param';
import { resultsAddress } from '../service/search_address';
import type { SearchEntry } from './entry_types';

// The service's own hosts, old and new; their pages open on the configured search host.
const SERVICE_HOSTS = new Set(['x.com', 'www.x.com', 'mobile.x.com', 'twitter.com', 'www.twitter.com', 'mobile.twitter.com']);

// http(s)://host/path?query#fragment; an authority with credentials or a port is no host of the service.
const WEB_LINK = /^https?:\/\/([^/?#]+)([^?#]*)(\?[^#]*)?(?:#.*)?$/i;
// /<user>/status/<id>, /i/web/status/<id>; anything after the id (/photo/1, /analytics) shows the post.
const POST_PATH = /^\/(?:([A-Za-z0-9_]{1,15})|i\/web)\/status(?:es)?\/(\d{1,20})(?:\/.*)?$/;
// Punctuation that ends a sentence rather than the link: "see https://x.com/a/status/1."
const TRAILING = new Set('.,;:!?)]}\'"»');
// A word that starts as a web link: after the fixed start, one greedy class to the word's
// end with nothing after it to backtrack into, so each character is looked at once.
const LINK_WORD = /(?:^|\s)(https?:\/\/\S*)/gi;

/** The word without the punctuation after it, taken off from the end one character at a time. */
function withoutTrailing(word: string): string {
  let end = word.length;
  while (end > 0 && TRAILING.has(word[end - 1]!)) end -= 1;
  return word.slice(0, end);
}

/**
 * The service's post or search page that a link points to, on the configured host:
 * https://twitter.com/a/status/1?s=20 gives https://x.com/a/status/1. Null for any
 * other link. The page is rebuilt from the parts that name it, so nothing else of the
 * shared link (credentials, ports, other parameters) reaches the view.
 */
export function servicePage(link: string, host: string): string | null {
  const match = WEB_LINK.exec(link);
  if (!match) return null;
  const authority = match[1]!.toLowerCase();
  if (!SERVICE_HOSTS.has(authority) && authority !== host) return null;
  const path = match[2]!;
  const post = POST_PATH.exec(path);
  if (post) return `https://${host}/${post[1] ?? 'i/web'}/status/${post[2]!}`;
  if (path.replace(/\/$/, '') !== '/search') return null;
  const search = match[3] ?? '';
  const found = readQuery(search);
  if (found === null) return null;
  const query = limitQuery(found);
  const tab = /(?:^\?|&)f=([a-z]+)(?:&|$)/.exec(search)?.[1];
  return resultsAddress(query, host, tab);
}

/**
 * Text shared to the app: a link to one of the service's posts or search pages opens
 * that page; any other text (another site's link included) is searched, without the
 * blank lines and spaces that sharing adds around it, and cut to QUERY_LIMIT. Blank
 * text does nothing. Any app can send any text, so it is read in one pass, with no
 * pattern that could backtrack over it.
 */
export function decideSharedText(text: string, host: string): SearchEntry | null {
  const trimmed = text.trim();
  if (trimmed.length === 0) return null;
  for (const [, word] of trimmed.matchAll(LINK_WORD)) {
    const page = servicePage(withoutTrailing(word!), host);
    if (page) return { kind: 'open', url: page };
  }
  return { kind: 'search', text: limitQuery(trimmed) };
}
