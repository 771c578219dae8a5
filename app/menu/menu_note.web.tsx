import { StyleSheet, Text } from 'react-native';

import { usePreviewStrings } from '../ui/strings/preview/preview_strings';

/** The id of the note the menu is described by. */
export const MENU_NOTE_ID = 'page-menu-note';

/**
 * The browser hides the address of another site's page in the frame, so the preview's
 * "open url" and "share" act on the last search's address: the menu says so where the
 * person chooses, not only in the README.
 */
export function MenuNote() {
  const { previewMenuNote } = usePreviewStrings();
  return (
    <Text nativeID={MENU_NOTE_ID} style={styles.note}>
      {previewMenuNote}
    </Text>
  );
}

const styles = StyleSheet.create({
  // MD2 secondary text (0.6 black) on the menu's white: 5.7:1.
  note: { maxWidth: 200, paddingHorizontal: 16, paddingBottom: 8, color: 'rgba(0, 0, 0, 0.6)', fontSize: 12, lineHeight: 16 },
});
