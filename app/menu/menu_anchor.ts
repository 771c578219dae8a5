import type { MenuComponentRef } from '@react-native-menu/menu';
import { findNodeHandle, Platform } from 'react-native';

/**
 * The react tag of the menu's own view, for iPad's share popover to point at (React Native's
 * share sheet takes a view's tag as its `anchor`); none on Android, whose share sheet is a
 * chooser dialog that points at nothing. On iOS the library hands its ref straight
 * to its native component (src/UIMenuView.ios.tsx), so the ref is that view. Null once the
 * view has gone: a tag with no view on screen would end the app on iPad.
 */
export function menuViewTag(menu: MenuComponentRef | null): number | null {
  if (Platform.OS !== 'ios' || !menu) return null;
  return findNodeHandle(menu as unknown as Parameters<typeof findNodeHandle>[0]) ?? null;
}
