import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type { HostInstance } from 'react-native';

function items(menu: HTMLElement): HTMLElement[] {
  return Array.from(menu.querySelectorAll<HTMLElement>('[role="menuitem"]'));
}

/** Where the arrow keys, Home and End move focus among `count` items, wrapping round. */
export function nextItemIndex(key: string, current: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return current < 0 ? 0 : (current + 1) % count;
    case 'ArrowUp':
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * Keyboard use of the preview's open page menu (page_menu.web.tsx; phones move between
 * items with their own accessibility focus), as menus work on the web: the arrow keys (and
 * Home, End) move between the items, Escape closes the menu, and so do Tab and
 * Shift+Tab, instead of leaving focus somewhere behind the open menu. Paper's Menu
 * moves focus to the first item on opening and back to its button on closing.
 * Returns the ref for the element that holds the items.
 */
export function useMenuKeys(visible: boolean, close: () => void): (node: HostInstance | null) => void {
  const menu = useRef<HTMLElement | null>(null);
  const setMenu = useCallback((node: HostInstance | null) => {
    // react-native-web's views are the DOM elements themselves.
    menu.current = node instanceof HTMLElement ? node : null;
  }, []);

  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    const node = menu.current;
    if (!node || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target instanceof Node ? event.target : null;
    // Keys meant for something else on the page (the search field, say) are left alone.
    if (target && target !== document.body && !node.contains(target)) return;
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      close();
      return;
    }
    const list = items(node);
    const active = document.activeElement instanceof HTMLElement ? list.indexOf(document.activeElement) : -1;
    const next = list.length > 0 ? nextItemIndex(event.key, active, list.length) : null;
    if (next === null) return;
    event.preventDefault();
    list[next]?.focus();
  });

  useEffect(() => {
    if (!visible) return;
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [visible]);

  return setMenu;
}
