import { Share } from 'react-native';

/**
 * How a shared address left the app: through a share sheet, copied to the clipboard,
 * or neither, so the app must show it for the user to copy (a browser that has no
 * share sheet and no clipboard, as on a page served over plain http).
 */
export type ShareOutcome = 'shared' | 'copied' | 'shown';

/** Hands plain text to the system share sheet, with no title or subject. */
export async function sharePlainText(text: string): Promise<ShareOutcome> {
  await Share.share({ message: text });
  return 'shared';
}
