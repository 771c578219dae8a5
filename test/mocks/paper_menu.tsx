// Host views measure nothing in tests, so Paper's Menu would never show its items.
// This stand-in keeps its contract: the anchor always, the items while visible, and
// a back listener that dismisses without consuming the press.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { BackHandler, View } from 'react-native';

interface MenuProps {
  visible: boolean;
  onDismiss?: () => void;
  anchor: ReactNode;
  children: ReactNode;
}

export function StandInMenu({ visible, onDismiss, anchor, children }: MenuProps) {
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss?.();
      return false;
    });
    return () => subscription.remove();
  }, [visible, onDismiss]);
  return (
    <View>
      {anchor}
      {visible ? <View testID="menu-items">{children}</View> : null}
    </View>
  );
}
