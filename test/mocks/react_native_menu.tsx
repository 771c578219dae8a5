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
//   VoiceOver: the Fabric view (ios/NewArch/MenuView.mm) makes that UIButton its contentView,
//   and React Native's view then answers isAccessibilityElement from it, YES
//   (React/Fabric/Mounting/ComponentViews/View/RCTViewComponentView.mm). So the MenuView's
//   own view is the element VoiceOver stops at: its role, hint and state are the ones given
//   to MenuView itself (ViewProps, which its codegen props extend), its label too, or else
//   the labels of the views inside it (RCTRecursiveAccessibilityLabel); nothing else inside
//   it is ever reached. The fake draws those views as hidden from assistive technology.
//   The library's JS hands MenuView's ref to that native component (src/UIMenuView.ios.tsx),
//   so it is the host view, a ReactNativeElement, whose react tag is its `__nativeTag`
//   (src/private/webapis/dom/nodes/ReactNativeElement.js; findNodeHandle reads it through
//   ReactFabricPublicInstance.getNativeTagFromPublicInstance); registered in fakeNativeViews.
// The open popup's items are drawn as text to press, as the popup's list shows them.
// A parent with pointerEvents="none" keeps every touch from the view on both platforms
// (ReactViewGroup.onInterceptTouchEvent takes them for children that may not be touch
// targets; RCTView's hitTest skips its subviews): the testing library's press does the same.
import { Children, forwardRef, isValidElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import type { AccessibilityProps, StyleProp, ViewStyle } from 'react-native';

import { fakeNativeViews, nativeIdOf } from './native_views';

interface Action {
  id?: string;
  title: string;
}

type ViewAccessibility = Pick<AccessibilityProps, 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityHint' | 'accessibilityState'>;

interface MenuViewProps extends ViewAccessibility {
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
  /** The react tags of the menu views on screen. */
  readonly viewTags = new Set<number>();

  reset() {
    this.showing = null;
    this.viewTags.clear();
  }

  /** The react tag of the one menu view on screen. */
  viewTag(): number {
    const tags = [...this.viewTags];
    if (tags.length !== 1) throw new Error(`${tags.length} menu views on screen`);
    return tags[0]!;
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

/** RCTRecursiveAccessibilityLabel: the labels of the views inside, skipping hidden ones, joined by ", ". */
function labelsInside(children: ReactNode): string | undefined {
  const labels: string[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement<{ accessibilityLabel?: string; accessibilityElementsHidden?: boolean; 'aria-hidden'?: boolean; children?: ReactNode }>(child)) return;
    const props = child.props;
    if (props.accessibilityElementsHidden || props['aria-hidden']) return;
    const label = props.accessibilityLabel ?? labelsInside(props.children);
    if (label) labels.push(label);
  });
  return labels.length > 0 ? labels.join(', ') : undefined;
}

export const MenuView = forwardRef<object, MenuViewProps>(function MenuView(
  { actions, onPressAction, onOpenMenu, onCloseMenu, isAnchoredToRight = false, style, testID, children, ...accessibility },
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

  // Android: the library's own handle with `show`. iOS: the native component's host view.
  const [nativeTag] = useState(() => fakeNativeViews.nextTag());
  useImperativeHandle(ref, () => (Platform.OS === 'android' ? { show } : { __nativeTag: nativeTag }));
  useEffect(() => {
    fakeNativeViews.mount(nativeTag);
    fakeNativeMenu.viewTags.add(nativeTag);
    return () => {
      fakeNativeViews.unmount(nativeTag);
      fakeNativeMenu.viewTags.delete(nativeTag);
      close('gone');
    };
  }, [nativeTag]);

  const items = open ? (
    <View testID="native-menu-items">
      {actions.map((action) => (
        <Text key={action.id ?? action.title} onPress={() => choose(action)}>
          {action.title}
        </Text>
      ))}
    </View>
  ) : null;

  if (Platform.OS === 'ios') {
    return (
      <Pressable
        accessible
        {...accessibility}
        accessibilityLabel={accessibility.accessibilityLabel ?? labelsInside(children)}
        style={style}
        testID={testID}
        nativeID={nativeIdOf(nativeTag)}
        onPress={show}
      >
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {children}
        </View>
        {items}
      </Pressable>
    );
  }
  return (
    <Pressable accessible={false} style={style} testID={testID} nativeID={nativeIdOf(nativeTag)} onPress={show}>
      {children}
      {items}
    </Pressable>
  );
});
