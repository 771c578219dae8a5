import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDocumentStyle } from '../ui/document_style';
import { BLUE_500, BLUE_700, WHITE } from '../ui/palette';

const STYLE_ID = 'quillseek-bar-rules';

// Keyboard focus: :focus-visible is the browser's own rule (a ring after Tab or the arrow
// keys, none after a click or a tap). Rings of buttons are drawn inside them, so no rounded
// or clipping parent cuts them; the field's ring stands clear of its text. White on the
// bar, blue or dark; on the menu's white surface blue 700 (4.6:1), on its dark one
// (#2E2E2E) blue 500 (4.4:1).
// Forced colours (Windows' contrast themes) paint every background in the one Canvas
// colour: the load bar's fill would vanish into its track, so it draws in system colours.
// (The menu, the hint and the notices keep their edges through a transparent border, which
// forced colours paint in the text colour: `surfaceEdge` in app/ui/theme.)
const RULES = `
header :focus-visible { outline: 2px solid ${WHITE}; outline-offset: -2px; }
header input:focus-visible { outline-offset: 2px; }
[role="menu"] [role="menuitem"]:focus-visible { outline: 2px solid ${BLUE_700}; outline-offset: -2px; }
@media (prefers-color-scheme: dark) { [role="menu"] [role="menuitem"]:focus-visible { outline-color: ${BLUE_500}; } }
@media (forced-colors: active) {
  [data-testid="page-progress"] { forced-color-adjust: none; background-color: Canvas; outline: 1px solid CanvasText; }
  [data-testid="page-progress-fill"] { background-color: Highlight; }
}
`;

/**
 * The bar at the top, in the browser: the page's banner (a header landmark), with the
 * page's rules for keyboard focus on its controls and for forced colours.
 */
export function AppBarFrame({ children }: { children: ReactNode }) {
  useDocumentStyle(STYLE_ID, RULES);
  return (
    <View role="banner" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { zIndex: 1 },
});
