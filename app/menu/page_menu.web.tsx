import { createElement, useCallback, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { HostInstance } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { barAction } from '../ui/bar_action';
import { useJustShown } from '../ui/use_just_shown';
import { materialIcon } from '../ui/icons';
import { MENU_NOTE_ID, MenuNote } from './menu_note';
import { PAGE_MENU_ITEMS } from './page_actions';
import type { PageMenuProps } from './page_menu';
import { useStrings } from '../ui/strings/app_language';
import { surfaceEdge, WHITE } from '../ui/theme';
import { useAppTheme } from '../ui/use_app_theme';
import { useMenuKeys } from './use_menu_keys.web';
import { useQuietMenuOverlay } from './use_menu_overlay.web';

const overflowIcon = materialIcon(Platform.OS === 'ios' ? 'more-horiz' : 'more-vert');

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

/**
 * The overflow button and Paper's menu it opens, in the browser preview, where the phones'
 * own menu (@react-native-menu/menu) draws nothing: "open url" and "share" for the page on show.
 */
export function PageMenu({ visible, onOpen, onDismiss, onChoose, buttonRef, underPress = false }: PageMenuProps) {
  // One Menu serves every opening: without its animation, reopening it at once works.
  const [opened, setOpened] = useState(false);
  const strings = useStrings();
  const { colors } = useAppTheme();
  const [ignoresPresses, ignoresPressesRef] = useJustShown(underPress);
  const open = useCallback(() => {
    if (ignoresPressesRef.current) return;
    setOpened(true);
    onOpen();
  }, [onOpen, ignoresPressesRef]);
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

  // Paper's button renders again only for what it shows: the wait after Clear, and the
  // button being shown or hidden in the app bar, leave it as it is.
  const action = useMemo(
    () => (
      <Appbar.Action
        // Paper 5.15 types this ref as RefObject<View>, from when View also named the host view;
        // React Native 0.88's types make View the component. What it receives is the host view.
        ref={buttonRef as unknown as RefObject<View> | undefined}
        icon={overflowIcon}
        color={WHITE}
        containerColor="transparent"
        style={barAction.box}
        contentStyle={barAction.content}
        accessibilityLabel={strings.showMenu}
        aria-expanded={visible}
        // react-native-web passes it to the DOM: screen readers say the button opens a menu.
        aria-haspopup="menu"
        onPress={open}
      />
    ),
    [buttonRef, strings.showMenu, visible, open],
  );
  // While it ignores presses, a press does not take the focus either: the second click of
  // a double click on Clear leaves it in the field, where Clear put it.
  // A box of no layout of its own round the button (react-native-web's views are DOM elements).
  const button = useMemo(
    () => createElement('div', { style: noBox, onMouseDown: ignoresPresses ? keepFocus : undefined }, action),
    [ignoresPresses, action],
  );
  // Until its first opening there is no Menu, only its button: a Menu mounted hidden
  // runs its closing steps at once, and in the browser those move focus to the button,
  // taking it from wherever the user was (the search field, right after a search).
  const hasMenu = opened || visible;
  const menu = useMemo(
    () =>
      hasMenu ? (
        <Menu
          visible={visible}
          onDismiss={onDismiss}
          theme={noAnimation}
          anchor={button}
          overlayAccessibilityLabel={strings.closeMenu}
          // Forced colours paint the edge in the system's text colour whatever it is set to.
          contentStyle={[surfaceEdge, { borderColor: colors.menuEdge }]}
        >
          <View
            ref={menuRef}
            accessibilityRole="menu"
            accessibilityLabel={strings.pageMenu}
            aria-describedby={MENU_NOTE_ID}
            testID="page-menu"
          >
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
      ) : null,
    [hasMenu, visible, onDismiss, button, strings, colors.menuEdge, menuRef, titleMinWidth, width, onChoose],
  );
  return menu ?? button;
}

// The browser's default action for a press is to move the focus.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
const noBox = { display: 'contents' } as const;

const styles = StyleSheet.create({
  item: { height: 48 },
});
