import { Share } from 'react-native';

/**
 * How a shared address left the app: through a share sheet, copied to the clipboard,
 * or neither, so the app must show it for the user to copy (a browser that has no
 * share sheet and no clipboard, as on a page served over plain http).
 */
export type ShareOutcome = 'shared' | 'copied' | 'shown';

/**
 * Hands plain text to the system share sheet, with no title or subject. `anchor`, a view's
 * react tag, is where iPad's popover points (without one it stands in the middle of the
 * screen); iPhone's sheet and Android's chooser point at nothing.
 */
export async function sharePlainText(text: string, anchor: number | null = null): Promise<ShareOutcome> {
  await (anchor === null ? Share.share({ message: text }) : Share.share({ message: text }, { anchor }));
  return 'shared';
}
