import { StyleSheet, Text } from 'react-native';

import { usePreviewStrings } from '../ui/strings/preview/preview_strings';
import { useAppTheme } from '../ui/use_app_theme';

/** The id of the note the menu is described by. */
export const MENU_NOTE_ID = 'page-menu-note';

/**
 * The browser hides the address of another site's page in the frame, so the preview's
 * "open url" and "share" act on the last search's address: the menu says so where the
 * person chooses, not only in the README.
 */
export function MenuNote({ maxWidth }: { maxWidth: number }) {
  const { previewMenuNote } = usePreviewStrings();
  // The theme's second text colour on the menu's surface: 60 % black on white (5.7:1),
  // 60 % white on the dark theme's menu.
  const { colors } = useAppTheme();
  return (
    <Text nativeID={MENU_NOTE_ID} style={[styles.note, { maxWidth, color: colors.secondaryText }]}>
      {previewMenuNote}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8, fontSize: 12, lineHeight: 16 },
});
