/**
 * The most characters (code points) searched from text or a link that reached the app from
 * outside. A post's whole text (280 characters) fits; the results address stays well
 * under the 8 KB request line that common servers accept (Apache's LimitRequestLine,
 * nginx's large_client_header_buffers): even at 12 percent-encoded bytes a character
 * the query takes 3.6 KB. The field itself takes any length the person types.
 */
export const QUERY_LIMIT = 300;

const isSpace = (character: string) => character.trim() === '';

/**
 * The text cut to QUERY_LIMIT characters, at the last space before the limit when there
 * is one, so no half word is searched. Linear in the limit, not in the text.
 */
export function limitQuery(text: string): string {
  let kept = 0;
  let end = 0;
  let lastSpace = -1;
  for (const character of text) {
    if (kept === QUERY_LIMIT) {
      // The limit falls inside a word: cut before it, unless it is the only word.
      const cut = isSpace(character) || lastSpace <= 0 ? end : lastSpace;
      return text.slice(0, cut).trimEnd();
    }
    if (isSpace(character)) lastSpace = end;
    kept += 1;
    end += character.length;
  }
  return text;
}
