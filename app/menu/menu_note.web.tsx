import { StyleSheet, Text } from 'react-native';

import { useStrings } from '../ui/strings/app_language';

/** The id of the note the menu is described by. */
export const MENU_NOTE_ID = 'page-menu-note';

/**
 * The browser hides the address of another site's page in the frame, so the preview's
 * "open url" and "share" act on the last search's address: the menu says so where the
 * person chooses, not only in the README.
 */
export function MenuNote({ maxWidth }: { maxWidth: number }) {
  const { previewMenuNote } = useStrings();
  return (
    <Text nativeID={MENU_NOTE_ID} style={[styles.note, { maxWidth }]}>
      {previewMenuNote}
    </Text>
  );
}

const styles = StyleSheet.create({
  // MD2 secondary text (0.6 black) on the menu's white: 5.7:1.
  note: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8, color: 'rgba(0, 0, 0, 0.6)', fontSize: 12, lineHeight: 16 },
});
