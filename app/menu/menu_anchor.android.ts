import type { MenuComponentRef } from '@react-native-menu/menu';

/** Android's share sheet is a chooser dialog, which points at nothing (menu_anchor.ts is iOS's). */
export function menuViewTag(_menu: MenuComponentRef | null): number | null {
  return null;
}
