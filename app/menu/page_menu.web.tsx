import { createElement, useCallback, useEffect, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { Platform } from 'react-native';
import type { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { barAction } from '../ui/bar_action';
import { useJustShown } from '../ui/use_just_shown';
import { materialIcon } from '../ui/icons';
import type { PageMenuProps } from './page_menu';
import { prefetchShareNotices } from '../search/share_notices.web';
import { onDemand, useOnDemand } from '../startup/on_demand';
import { useStrings } from '../ui/strings/app_language';
import { WHITE } from '../ui/theme';

const overflowIcon = materialIcon(Platform.OS === 'ios' ? 'more-horiz' : 'more-vert');

// The open menu (Paper's Menu and its items) is a chunk of its own (page_menu_popup-<hash>.js):
// no first frame draws it, and the search screen's chunk, the last to arrive at start, is
// smaller for it.
const popup = onDemand(() => import('./page_menu_popup.web'));

/**
 * The overflow button and Paper's menu it opens, in the browser preview, where the phones'
 * own menu (@react-native-menu/menu) draws nothing: "open url" and "share" for the page on show.
 */
export function PageMenu({ visible, onOpen, onDismiss, onChoose, buttonRef, underPress = false }: PageMenuProps) {
  // One Menu serves every opening: without its animation, reopening it at once works.
  const [opened, setOpened] = useState(false);
  const strings = useStrings();
  const [ignoresPresses, ignoresPressesRef] = useJustShown(underPress);
  const open = useCallback(() => {
    if (ignoresPressesRef.current) return;
    setOpened(true);
    onOpen();
  }, [onOpen, ignoresPressesRef]);
  // Once the button has shown, the open menu's chunk is fetched, and the share notices'
  // ("share" is chosen in this menu), so that the first opening finds them there.
  useEffect(() => {
    popup.prefetch();
    prefetchShareNotices();
  }, []);
  // Opened before its chunk has come, the menu opens once it is there; should the chunk not
  // come, the menu is closed again, and the next opening asks for it anew.
  const Popup = useOnDemand(popup, visible, onDismiss)?.PageMenuPopup;
  const expanded = visible && Popup !== undefined;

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
        aria-expanded={expanded}
        // react-native-web passes it to the DOM: screen readers say the button opens a menu.
        aria-haspopup="menu"
        onPress={open}
      />
    ),
    [buttonRef, strings.showMenu, expanded, open],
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
    () => (hasMenu && Popup ? <Popup visible={visible} onDismiss={onDismiss} onChoose={onChoose} anchor={button} /> : null),
    [hasMenu, Popup, visible, onDismiss, onChoose, button],
  );
  return menu ?? button;
}

// The browser's default action for a press is to move the focus.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
const noBox = { display: 'contents' } as const;
