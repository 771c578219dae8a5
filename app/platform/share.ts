import { Share } from 'react-native';

/** How a shared address left the app: through a share sheet, or copied to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** Hands plain text to the system share sheet, with no title or subject. */
export async function sharePlainText(text: string): Promise<ShareOutcome> {
  await Share.share({ message: text });
  return 'shared';
}
