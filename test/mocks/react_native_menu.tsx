// A stand-in for @react-native-menu/menu 2.0.0 as it behaves on a phone. MenuView
// (src/index.tsx) hands its actions and event props to the native view:
// - Android (android/src/main/java/com/reactnativemenu/MenuView.kt): the view takes every
//   touch on it (onInterceptTouchEvent returns true) and opens on a single tap
//   (onSingleTapUp → prepareMenu), or on the `show` command (src/UIMenuView.android.tsx).
//   Opening sends onOpenMenu, then shows a PopupMenu. A choice sends onPressAction with
//   { event: <the action's id> }, then the popup closes and its OnDismissListener sends
//   onCloseMenu; a tap outside sends onCloseMenu alone. The popup is a focused window of its
//   own, so the back key goes to it, not to the activity: PopupWindow's PopupDecorView
//   consumes KEYCODE_BACK and dismisses (onCloseMenu), and React Native's BackHandler never
//   hears of it. A view taken off the screen dismisses its popup (onDetachedFromWindow); the
//   close event is then sent for a view that is gone, which no one hears.
// - iOS (ios/Shared/MenuViewImplementation.swift): a UIButton whose UIMenu is its primary
//   action: a tap opens it (contextMenuInteraction → sendMenuOpen), a choice sends
//   onPressAction, the menu's end sends onCloseMenu. Its Fabric view has no `show` command.
// The open popup's items are drawn as text to press, as the popup's list shows them.
// A parent with pointerEvents="none" keeps every touch from the view on both platforms
// (ReactViewGroup.onInterceptTouchEvent takes them for children that may not be touch
// targets; RCTView's hitTest skips its subviews): the testing library's press does the same.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface Action {
  id?: string;
  title: string;
}

interface MenuViewProps {
  actions: Action[];
  onPressAction?: (event: { nativeEvent: { event: string } }) => void;
  onOpenMenu?: () => void;
  onCloseMenu?: () => void;
  isAnchoredToRight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface Popup {
  dismiss: () => void;
  anchoredToRight: boolean;
}

class FakeNativeMenu {
  /** The popup on show, if any (one at a time, as the window on top). */
  showing: Popup | null = null;

  reset() {
    this.showing = null;
  }

  /**
   * The back key: a popup on show takes it and closes (true); otherwise it goes on to the
   * activity (false). iOS has no back key.
   */
  pressBack(): boolean {
    if (Platform.OS !== 'android' || !this.showing) return false;
    this.showing.dismiss();
    return true;
  }

  /** A tap outside the popup closes it. */
  tapOutside() {
    this.showing?.dismiss();
  }
}

export const fakeNativeMenu = new FakeNativeMenu();

export const MenuView = forwardRef<{ show: () => void }, MenuViewProps>(function MenuView(
  { actions, onPressAction, onOpenMenu, onCloseMenu, isAnchoredToRight = false, style, testID, children },
  ref,
) {
  const [open, setOpen] = useState(false);
  const props = useRef({ onPressAction, onOpenMenu, onCloseMenu });
  props.current = { onPressAction, onOpenMenu, onCloseMenu };
  const popup = useRef<Popup | null>(null);

  const close = (event: 'dismissed' | 'gone') => {
    if (fakeNativeMenu.showing === popup.current) fakeNativeMenu.showing = null;
    popup.current = null;
    if (event === 'gone') return;
    setOpen(false);
    props.current.onCloseMenu?.();
  };

  // prepareMenu(): nothing without actions; else onOpenMenu, then the popup shows.
  const show = () => {
    if (actions.length === 0) return;
    props.current.onOpenMenu?.();
    popup.current = { dismiss: () => close('dismissed'), anchoredToRight: isAnchoredToRight };
    fakeNativeMenu.showing = popup.current;
    setOpen(true);
  };

  const choose = (action: Action) => {
    props.current.onPressAction?.({ nativeEvent: { event: action.id ?? '' } });
    close('dismissed');
  };

  useImperativeHandle(ref, () => ({ show: Platform.OS === 'android' ? show : () => undefined }));
  useEffect(() => () => close('gone'), []);

  return (
    <Pressable accessible={false} style={style} testID={testID} onPress={show}>
      {children}
      {open ? (
        <View testID="native-menu-items">
          {actions.map((action) => (
            <Text key={action.id ?? action.title} onPress={() => choose(action)}>
              {action.title}
            </Text>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});
