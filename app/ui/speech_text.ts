/**
 * The longest query read out in full: about 35 words, some 10 seconds at a screen reader's
 * usual pace, and enough to tell one search from another. A longer one is cut, so that an announcement never holds a
 * screen reader for minutes (a query can be as long as the field takes).
 */
export const SPOKEN_QUERY_MAX = 200;

/** `text` as it is spoken in an announcement: cut after SPOKEN_QUERY_MAX characters, with "…". */
export function forSpeech(text: string): string {
  if (text.length <= SPOKEN_QUERY_MAX) return text;
  let end = SPOKEN_QUERY_MAX;
  // Never half a character: a high surrogate goes with the low one after it.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
