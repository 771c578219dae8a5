import { SEARCH_HOST } from './settings';

const SUFFIX = '&src=typed_query';

/**
 * Replaces unpaired UTF-16 surrogates with U+FFFD, so the text can always be
 * percent-encoded (encodeURIComponent throws a URIError on a lone surrogate).
 */
export function toWellFormed(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/** Prefix of every results address: scheme, host, path and the query key. */
export function searchPrefix(host: string = SEARCH_HOST): string {
  return `https://${host}/search?q=`;
}

/**
 * The results page for a query, exactly as typed: the whole text is one query
 * value, so "#", "&", "%" or "+" search for themselves instead of ending the
 * query or adding parameters. `tab` picks one of the results page's tabs (`f`, e.g. "live").
 */
export function resultsAddress(query: string, host: string = SEARCH_HOST, tab?: string): string {
  return searchPrefix(host) + encodeURIComponent(toWellFormed(query)) + (tab ? `&f=${tab}` : '') + SUFFIX;
}
