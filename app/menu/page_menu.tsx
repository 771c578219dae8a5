import { MenuView } from '@react-native-menu/menu';
import type { MenuComponentRef, NativeActionEvent } from '@react-native-menu/menu';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, AccessibilityProps, HostInstance } from 'react-native';

import { barAction } from '../ui/bar_action';
import { useJustShown } from '../ui/use_just_shown';
import { AppIcon } from '../ui/icons';
import { menuViewTag } from './menu_anchor';
import { PAGE_MENU_ITEMS } from './page_actions';
import type { PageAction } from './page_actions';
import { useAppLanguage, useStrings } from '../ui/strings/app_language';
import { WHITE } from '../ui/theme';

export interface PageMenuProps {
  visible: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  /** `anchor` gives, when asked, the view a share sheet should come from (iPad), or null. */
  onChoose: (action: PageAction, anchor: () => number | null) => void;
  /** The overflow button, for focus to come back to. */
  buttonRef?: RefObject<HostInstance | null>;
  /**
   * The button shows where the clear button was just pressed: it ignores presses for a
   * moment, so that the second tap of a double tap on Clear does not open the menu.
   */
  underPress?: boolean;
}

const overflowIcon = Platform.OS === 'ios' ? 'more-horiz' : 'more-vert';

/**
 * Where the button's role, label, hint and state go. On iOS the menu library hosts a
 * UIButton as its own view's content (ios/NewArch/MenuView.mm), so React Native makes that
 * whole view one accessibility element (RCTViewComponentView.mm answers isAccessibilityElement
 * from its content view) and VoiceOver never reaches the view inside. On Android the menu's
 * view is a plain view group (MenuView.kt) and TalkBack reaches the button inside it.
 */
const BUTTON_IS_MENU_VIEW = Platform.OS === 'ios';

/**
 * The overflow button and the phone's own menu it opens (Android's PopupMenu, iOS's UIMenu):
 * "open url" and "share" for the page on show. The native view opens it on a tap, and the
 * system closes it on a choice, a tap outside or the back key, reporting each.
 */
export function PageMenu({ visible, onOpen, onDismiss, onChoose, buttonRef, underPress = false }: PageMenuProps) {
  const strings = useStrings();
  const { direction } = useAppLanguage();
  const menu = useRef<MenuComponentRef>(null);
  // The native view opens on a touch by itself, so while the button ignores presses its
  // parent takes the touches (ReactViewGroup intercepts them for children that may not be
  // touch targets, and hands them on; iOS's hit test skips such a view's subviews).
  const [ignoresPresses, ignoresPressesRef] = useJustShown(underPress);
  // Whether the popup is up, as the native side last said.
  const shown = useRef(false);
  // A native popup cannot be told to close, but it goes with its view (MenuView.kt,
  // onDetachedFromWindow): when the screen closes the menu (a search came in while it
  // showed), a fresh view takes the old one's place.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (!visible && shown.current) {
      shown.current = false;
      setGeneration((count) => count + 1);
    }
  }, [visible]);

  const actions = useMemo(() => PAGE_MENU_ITEMS.map((item) => ({ id: String(item.value), title: strings[item.label] })), [strings]);

  // The native view and the button inside it render again only for what they show: the
  // wait after Clear, and the button being shown or hidden in the app bar, render the box alone.
  const menuView = useMemo(() => {
    // What TalkBack and VoiceOver hear of the button, on the view each of them reaches.
    const button: AccessibilityProps = {
      accessible: true,
      accessibilityRole: 'button',
      accessibilityLabel: strings.showMenu,
      accessibilityState: { expanded: visible },
      accessibilityHint: strings.showMenuHint,
    };
    const onPressAction = ({ nativeEvent }: NativeActionEvent) => {
      // The system closes the popup after a choice.
      shown.current = false;
      const item = PAGE_MENU_ITEMS.find((candidate) => String(candidate.value) === nativeEvent.event);
      // Read when the sheet is about to show: by then the button may have gone.
      if (item) onChoose(item.value, () => menuViewTag(menu.current));
    };
    return (
      <MenuView
        key={generation}
        ref={menu}
        actions={actions}
        // The popup lines up with the button's outer edge: the right in English, the left in Arabic.
        isAnchoredToRight={direction === 'ltr'}
        onOpenMenu={() => {
          shown.current = true;
          onOpen();
        }}
        onCloseMenu={() => {
          shown.current = false;
          onDismiss();
        }}
        onPressAction={onPressAction}
        style={barAction.box}
        {...(BUTTON_IS_MENU_VIEW ? button : undefined)}
      >
        <View
          ref={buttonRef}
          style={styles.button}
          {...(BUTTON_IS_MENU_VIEW ? undefined : button)}
          accessibilityActions={SCREEN_READER_OPENS}
          onAccessibilityAction={(event: AccessibilityActionEvent) => {
            if (event.nativeEvent.actionName === 'activate' && !ignoresPressesRef.current) menu.current?.show();
          }}
        >
          <AppIcon name={overflowIcon} size={24} color={WHITE} />
        </View>
      </MenuView>
    );
  }, [generation, actions, direction, visible, strings, onOpen, onDismiss, onChoose, buttonRef, ignoresPressesRef]);

  return (
    <View style={barAction.box} pointerEvents={ignoresPresses ? 'none' : 'auto'} collapsable={false}>
      {menuView}
    </View>
  );
}

/**
 * How TalkBack and VoiceOver open the menu. The native view opens it on a touch, which a
 * screen reader's double tap is not on Android: there the button's activation runs the
 * library's `show` command. On iOS the menu is the primary action of the library's
 * UIButton, which VoiceOver's activation taps.
 */
const SCREEN_READER_OPENS: AccessibilityProps['accessibilityActions'] = Platform.OS === 'android' ? [{ name: 'activate' }] : undefined;

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
