import { toWellFormed } from '../service/search_address';

const KEY = 'q';

function keyOf(pair: string): string {
  const equals = pair.indexOf('=');
  return equals === -1 ? pair : pair.slice(0, equals);
}

/** One query-string component, decoded once ("+" is a space); null when malformed. */
function decodeComponent(raw: string): string | null {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return null; // a broken percent-escape or bytes that are not UTF-8
  }
}

function pairsOf(search: string): string[] {
  const body = search.startsWith('?') ? search.slice(1) : search;
  return body.split('&').filter((pair) => pair !== '');
}

/**
 * The search text in a query string ("?q=%23tag%20a%26b" gives "#tag a&b"): the first
 * `q`, decoded once. Null when there is none, when it is empty or when it does not decode.
 */
export function readQuery(search: string): string | null {
  const pair = pairsOf(search).find((candidate) => keyOf(candidate) === KEY);
  if (pair === undefined || !pair.includes('=')) return null;
  const text = decodeComponent(pair.slice(pair.indexOf('=') + 1));
  return text ? text : null;
}

/**
 * The query string with `q` set to the text, encoded once so that "#", "&", "+" and "%"
 * stay part of it; every other parameter is kept as it was.
 */
export function writeQuery(search: string, text: string): string {
  const others = pairsOf(search).filter((pair) => keyOf(pair) !== KEY);
  return `?${[`${KEY}=${encodeURIComponent(toWellFormed(text))}`, ...others].join('&')}`;
}

/** The query string without `q`, every other parameter kept as it was; empty when nothing is left. */
export function withoutQuery(search: string): string {
  const others = pairsOf(search).filter((pair) => keyOf(pair) !== KEY);
  return others.length > 0 ? `?${others.join('&')}` : '';
}
