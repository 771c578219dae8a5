import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { HostInstance } from 'react-native';
import { Menu } from 'react-native-paper';

import { MENU_NOTE_ID, MenuNote } from './menu_note';
import { PAGE_MENU_ITEMS } from './page_actions';
import type { PageMenuProps } from './page_menu';
import { useStrings } from '../ui/strings/app_language';
import { surfaceEdge } from '../ui/theme';
import { useAppTheme } from '../ui/use_app_theme';
import { useMenuKeys } from './use_menu_keys.web';
import { useQuietMenuOverlay } from './use_menu_overlay.web';

// Paper's Menu grows out of the button's corner over 250 ms, while its full-screen
// dismiss layer takes touches from the first frame: a tap on an item that is drawn but
// not yet where it lands (about the first 150 ms) hits that layer and closes the menu.
// Without the animation the items are in place, and take taps, as soon as they show.
const noAnimation = { animation: { scale: 0 } };

// Paper keeps a menu 8 px from the screen's edges. Its MD2 items are at least 128 px
// wide: a title of 96 px or more with 16 px of padding and 16 px of margin. On a screen
// too narrow for that, the title gives way so that the menu still fits.
const SCREEN_INDENT = 8;
const TITLE_MIN_WIDTH = 96;
const ITEM_FRAME = 32;
// The preview's note under the items wraps at this width, or less on a narrow screen.
const NOTE_WIDTH = 232;

// The browser's share sheet (navigator.share) is placed by the browser.
const NO_ANCHOR = () => null;

export interface PageMenuPopupProps extends Pick<PageMenuProps, 'visible' | 'onDismiss' | 'onChoose'> {
  /** The menu's button, which the menu opens from. */
  anchor: ReactNode;
}

/**
 * The preview's open page menu (Paper's Menu round its button): "open url" and "share",
 * and the note on what they act on. page_menu.web.tsx loads it as a chunk of its own,
 * after its button has shown, as no first frame draws it.
 */
export function PageMenuPopup({ visible, onDismiss, onChoose, anchor }: PageMenuPopupProps) {
  const strings = useStrings();
  const { colors } = useAppTheme();
  const keysRef = useMenuKeys(visible, onDismiss);
  const overlayRef = useQuietMenuOverlay(visible);
  // One stable ref for both hooks, so React does not detach and re-attach it every render.
  const menuRef = useCallback(
    (node: HostInstance | null) => {
      keysRef?.(node);
      overlayRef?.(node);
    },
    [keysRef, overlayRef],
  );
  const { width } = useWindowDimensions();
  const titleMinWidth = Math.max(0, Math.min(TITLE_MIN_WIDTH, width - 2 * SCREEN_INDENT - ITEM_FRAME));
  return (
    <Menu
      visible={visible}
      onDismiss={onDismiss}
      theme={noAnimation}
      anchor={anchor}
      overlayAccessibilityLabel={strings.closeMenu}
      // Forced colours paint the edge in the system's text colour whatever it is set to.
      contentStyle={[surfaceEdge, { borderColor: colors.menuEdge }]}
    >
      <View ref={menuRef} accessibilityRole="menu" accessibilityLabel={strings.pageMenu} aria-describedby={MENU_NOTE_ID} testID="page-menu">
        {PAGE_MENU_ITEMS.map((item) => (
          <Menu.Item
            key={item.value}
            title={strings[item.label]}
            style={[styles.item, { minWidth: titleMinWidth + ITEM_FRAME }]}
            contentStyle={{ minWidth: titleMinWidth }}
            onPress={() => onChoose(item.value, NO_ANCHOR)}
          />
        ))}
      </View>
      {/* After the items, which keep their place; no wider than the items or the screen allow. */}
      <MenuNote maxWidth={Math.max(titleMinWidth + ITEM_FRAME, Math.min(NOTE_WIDTH, width - 2 * SCREEN_INDENT - 2))} />
    </Menu>
  );
}

const styles = StyleSheet.create({
  item: { height: 48 },
});
