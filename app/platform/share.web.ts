import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the
 * text goes to the clipboard, and the caller says so. Where neither takes it, the
 * caller shows the text for the user to copy.
 */
export async function sharePlainText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing to fall back to. Any other refusal
      // (no permission, nothing to share with) falls back to the clipboard.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  // Both need a secure context: a page served over plain http has neither.
  if (typeof navigator.clipboard?.writeText !== 'function') return 'shown';
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'shown'; // no permission, or the page lost focus
  }
}
