import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HostInstance, ViewProps } from 'react-native';
import { Appbar } from 'react-native-paper';

import { actionArea } from './screen_state';
import type { ScreenState } from './screen_state';
import { useScreenPart } from './screen_store';
import type { ScreenStore } from './screen_store';
import { barAction } from '../ui/bar_action';
import { controlIn } from '../ui/focus_control';
import { materialIcon } from '../ui/icons';
import type { PageAction } from '../menu/page_actions';
import { PageMenu } from '../menu/page_menu';
import { useStrings } from '../ui/strings/app_language';
import { WHITE } from '../ui/theme';

const clearIcon = materialIcon('clear');
const searched = (state: ScreenState) => state.hasSearched;
const menuIsOpen = (state: ScreenState) => state.menuOpen;
const clearWasPressed = (state: ScreenState) => state.clearPressed;

interface BarActionsProps {
  store: ScreenStore;
  /** Clear was pressed (the screen empties the field and puts focus there). */
  onClear: () => void;
  onChoose: (action: PageAction, anchor: () => number | null) => void;
  /** The menu's button, for focus to come back to. */
  menuButton: RefObject<HostInstance | null>;
}

/**
 * The app bar's action area: the clear button while the field holds the person's text,
 * else the page menu's button once a page has been shown (screen_state's actionArea).
 * Both stay mounted and only the one on show is drawn: a Paper bar button is some twenty
 * components to mount, and the first letter typed, or the last one deleted, would mount
 * one each time. A swap renders this component and the two boxes, not the buttons.
 */
export function BarActions({ store, onClear, onChoose, menuButton }: BarActionsProps) {
  const strings = useStrings();
  const { dispatch } = store;
  const area = useScreenPart(store, actionArea);
  const hasSearched = useScreenPart(store, searched);
  const menuOpen = useScreenPart(store, menuIsOpen);
  // Only the menu's button reads whether Clear was pressed last: it waits a moment after it.
  const clearPressed = useScreenPart(store, clearWasPressed);
  const clearButton = useRef<HostInstance>(null);
  // The clear button is made, hidden, once the screen has shown, at a priority that gives way
  // to input: the screen's first frame is no heavier for it, and the first letter finds it made.
  const [clearMade, setClearMade] = useState(false);
  useEffect(() => startTransition(() => setClearMade(true)), []);

  const showsClear = area === 'clear';
  const showsMenu = area === 'menu';

  const openMenu = useCallback(() => dispatch({ type: 'menuOpened' }), [dispatch]);
  const closeMenu = useCallback(() => dispatch({ type: 'menuClosed' }), [dispatch]);
  // The share sheet asks for the menu's view when the address has come, by when the clear
  // button may have taken the menu's place. iOS mounts no native view in a hidden box, and
  // iPad's popover pointed at a tag with no view ends the app: hidden, the menu offers none.
  const menuShown = useRef(showsMenu);
  useLayoutEffect(() => {
    menuShown.current = showsMenu;
  });
  const chooseInMenu = useCallback(
    (action: PageAction, anchor: () => number | null) => onChoose(action, () => (menuShown.current ? anchor() : null)),
    [onChoose],
  );

  const clear = useMemo(
    () => (
      <Appbar.Action
        // Paper 5.15 types this ref as RefObject<View>, from when View also named the host view.
        ref={clearButton as unknown as RefObject<View>}
        icon={clearIcon}
        size={24}
        color={WHITE}
        containerColor="transparent"
        style={barAction.box}
        contentStyle={barAction.content}
        accessibilityLabel={strings.clear}
        onPress={onClear}
      />
    ),
    [strings.clear, onClear],
  );
  const menu = useMemo(
    () => (
      <PageMenu
        buttonRef={menuButton}
        visible={menuOpen}
        underPress={clearPressed}
        onOpen={openMenu}
        onDismiss={closeMenu}
        onChoose={chooseInMenu}
      />
    ),
    [menuButton, menuOpen, clearPressed, openMenu, closeMenu, chooseInMenu],
  );

  useNameOnlyWhileShown(clearButton, strings.clear, showsClear);
  useNameOnlyWhileShown(menuButton, strings.showMenu, showsMenu);

  return (
    <>
      {clearMade || showsClear ? <View {...slot(showsClear)}>{clear}</View> : null}
      {/* Before the first page there is no menu to offer: its button is not made until then. */}
      {hasSearched ? <View {...slot(showsMenu)}>{menu}</View> : null}
    </>
  );
}

/**
 * The box a button waits in while the other one shows: out of the layout and out of
 * sight, out of reach of screen readers, of touch and of keyboard focus, on every
 * platform. `display: 'none'`: the browser neither draws it nor lets it take focus, and
 * leaves it out of the accessibility tree; iOS mounts no native view for it (Fabric's
 * Hidden trait, sliceChildShadowNodeViewPairs.cpp); Android makes the view INVISIBLE
 * (SurfaceMountingManager.updateLayout), whose children take no touches and no focus
 * (ViewGroup's dispatchTouchEvent and addFocusables pass over a child not VISIBLE).
 * `aria-hidden` takes it out of TalkBack's and VoiceOver's reach as well
 * (importantForAccessibility no-hide-descendants, accessibilityElementsHidden). The box
 * is always a native view of its own (collapsable false), so that the buttons inside it
 * are never moved from one native parent to another as it hides and shows.
 */
function slot(shown: boolean): ViewProps {
  return shown ? { collapsable: false } : { collapsable: false, style: styles.hidden, 'aria-hidden': true };
}

/**
 * In the browser, a hidden button's element stays in the page (display: none), and its
 * name goes while it is hidden: the page holds no named control but the one on show, for
 * whatever finds controls by their name in the page rather than in the accessibility tree
 * (a browser extension, a test). Phones: nothing to do, the hidden box hides it all.
 */
function useNameOnlyWhileShown(button: RefObject<HostInstance | null>, name: string, shown: boolean) {
  // After the button's own commit, which (re)writes its label when the label changes.
  useLayoutEffect(() => {
    const control = controlIn(button.current);
    if (!control) return;
    if (shown) control.setAttribute('aria-label', name);
    else control.removeAttribute('aria-label');
  });
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
