import { MenuView } from '@react-native-menu/menu';
import type { MenuComponentRef, NativeActionEvent } from '@react-native-menu/menu';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, AccessibilityProps, HostInstance } from 'react-native';

import { barAction } from '../ui/bar_action';
import { AppIcon } from '../ui/icons';
import { menuButtonProps } from './menu_button_props';
import { PAGE_MENU_ITEMS } from './page_actions';
import type { PageAction } from './page_actions';
import { useAppLanguage, useStrings } from '../ui/strings/app_language';
import { WHITE } from '../ui/theme';

export interface PageMenuProps {
  visible: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  onChoose: (action: PageAction) => void;
  /** The overflow button, for focus to come back to. */
  buttonRef?: RefObject<HostInstance | null>;
}

const overflowIcon = Platform.OS === 'ios' ? 'more-horiz' : 'more-vert';

/**
 * The overflow button and the phone's own menu it opens (Android's PopupMenu, iOS's UIMenu):
 * "open url" and "share" for the page on show. The native view opens it on a tap, and the
 * system closes it on a choice, a tap outside or the back key, reporting each.
 */
export function PageMenu({ visible, onOpen, onDismiss, onChoose, buttonRef }: PageMenuProps) {
  const strings = useStrings();
  const { direction } = useAppLanguage();
  const menu = useRef<MenuComponentRef>(null);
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
  const onPressAction = ({ nativeEvent }: NativeActionEvent) => {
    // The system closes the popup after a choice.
    shown.current = false;
    const item = PAGE_MENU_ITEMS.find((candidate) => String(candidate.value) === nativeEvent.event);
    if (item) onChoose(item.value);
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
    >
      <View
        ref={buttonRef}
        style={styles.button}
        accessible
        accessibilityRole="button"
        accessibilityLabel={strings.showMenu}
        accessibilityState={{ expanded: visible }}
        {...menuButtonProps(strings)}
        accessibilityActions={SCREEN_READER_OPENS}
        onAccessibilityAction={(event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === 'activate') menu.current?.show();
        }}
      >
        <AppIcon name={overflowIcon} size={24} color={WHITE} />
      </View>
    </MenuView>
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
